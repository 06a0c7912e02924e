import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type ColorValue,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
} from 'react-native';

import { COLORS, Font } from '@/theme';

import { Text } from '../AppText';
import { USE_NATIVE_DRIVER } from './nativeDriver';

const PRESSED_SCALE = 0.9;
// The press goes in quickly and comes back slower with a visible bounce.
const PRESS_IN_SPRING = { speed: 40, bounciness: 4 } as const;
const RELEASE_SPRING = { speed: 8, bounciness: 14 } as const;

export type AnimatedButtonProps = {
  title?: string;
  /** Background colour. */
  btnColor?: ColorValue;
  /** Shows a spinner instead of the title and ignores presses. */
  isLoading?: boolean;
  disabled?: boolean;
  height?: number;
  /** Added to the title's own style. */
  textStyle?: StyleProp<TextStyle>;
  /** Space above the button. */
  topSpacing?: number;
  onPress?: () => void;
  testID?: string;
};

/** The form button that shrinks a little under the finger and springs back when let go. */
export function AnimatedButton({
  title = '',
  btnColor = COLORS.COLORPRIMARY,
  isLoading = false,
  disabled = false,
  height = 50,
  textStyle,
  topSpacing = 0,
  onPress,
  testID,
}: AnimatedButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const isInactive = disabled || isLoading;

  const springTo = (toValue: number, spring: typeof PRESS_IN_SPRING | typeof RELEASE_SPRING) =>
    Animated.spring(scale, { toValue, ...spring, useNativeDriver: USE_NATIVE_DRIVER }).start();

  return (
    <Animated.View style={{ marginTop: topSpacing, transform: [{ scale }] }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: isInactive, busy: isLoading }}
        // react-native-web reads the state from the aria form only.
        aria-disabled={isInactive}
        aria-busy={isLoading}
        disabled={isInactive}
        onPressIn={() => springTo(PRESSED_SCALE, PRESS_IN_SPRING)}
        onPressOut={() => springTo(1, RELEASE_SPRING)}
        onPress={onPress}
        style={[styles.button, { height, backgroundColor: btnColor }]}
      >
        {isLoading ? (
          // The button itself says that it is busy; the spinner is only drawn.
          <ActivityIndicator aria-hidden size="small" color={COLORS.COLOR_WHITE} />
        ) : (
          <Text style={[styles.title, textStyle]}>{title}</Text>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: COLORS.COLOR_WHITE,
    fontSize: 18,
    fontFamily: Font.Regular,
  },
});
