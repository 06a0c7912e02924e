import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * On the web the gesture handlers' root view is a plain view, and importing it here would put
 * the gesture and animation libraries in the first script. The one screen that uses gestures,
 * the picture viewer, brings its own root view with it.
 */
export function AppRootView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
