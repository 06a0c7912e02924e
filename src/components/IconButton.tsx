import type { ReactNode } from 'react';
import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

export type IconButtonProps = Omit<
  PressableProps,
  'children' | 'style' | 'onPress' | 'accessibilityRole' | 'accessibilityLabel'
> & {
  icon: ImageSourcePropType;
  /** The spoken name; the button shows only its icon. */
  label: string;
  onPress: () => void;
  /** The icon's side. */
  iconSize: number;
  /** Tints a one-colour icon; left out, the icon keeps its own colours. */
  tint?: ColorValue;
  /** A round button of this diameter; left out, the button is as large as its icon and padding. */
  size?: number;
  /** Where the host places the button and what it is filled with. */
  style?: StyleProp<ViewStyle>;
  /** The icon's own test id, where a test tells the icon from what may stand in its place. */
  iconTestID?: string;
  /** Drawn in place of the icon when not null, such as a customer's initial. */
  children?: ReactNode;
};

/**
 * A button that shows an icon (or, when given, its children) centred in its box. Screen readers
 * and browser tests find it by its label, since the icon itself is hidden from them.
 */
export function IconButton({
  icon,
  label,
  onPress,
  iconSize,
  tint,
  size,
  style,
  iconTestID,
  children,
  ...pressableProps
}: IconButtonProps) {
  const round = size === undefined ? null : { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      {...pressableProps}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, round, style]}
    >
      {children ?? (
        <Image
          source={icon}
          resizeMode="contain"
          style={[
            { width: iconSize, height: iconSize },
            tint === undefined ? null : { tintColor: tint },
          ]}
          accessible={false}
          testID={iconTestID}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
