import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Closes the on-screen keyboard on a tap outside the fields of a form. Browsers do that by
 * themselves, and there a wrapping press handler would blur the field that was just clicked
 * (the browser's text fields take no part in the press handling, so the click reaches the
 * handler around them) and add a tab stop without a name: on the web it is a plain view.
 */
export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={style}>
      {children}
    </Pressable>
  );
}
