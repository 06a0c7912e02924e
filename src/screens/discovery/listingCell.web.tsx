import type { ReactNode, Ref } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

interface ListingCellProps {
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The listing's cell in the browser: the list's own cell without its size watch. In the browser
 * that watch reads the cell's place in the page each time a cell is drawn or changes size, a
 * layout of its own between two frames. The list measures every cell it draws as it draws it,
 * and nothing in a row changes its height between two of the list's draws (its texts keep to one
 * line and its picture has a fixed frame), so the watch only cost frames while scrolling.
 */
export function ListingCell({ ref, style, children }: ListingCellProps) {
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
