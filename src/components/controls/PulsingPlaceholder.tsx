import { type ReactNode, useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, type StyleProp, type ViewStyle } from 'react-native';

import { LOADING_TEXT } from './controlTexts';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { FADED_OPACITY } from './placeholderPulse';

export type PulsingPlaceholderProps = {
  /** How long one fade out (and again one fade back in) takes. */
  pulseMs: number;
  /** The placeholder's own frame; the pulse adds its opacity. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The grey blocks in the shape of what is loading. */
  children: ReactNode;
};

/**
 * Grey blocks shown in place of content that is still loading, fading gently in and out until
 * they go. Assistive technology hears one busy indicator instead of the empty blocks, and with
 * reduced motion asked for the blocks hold still.
 */
export function PulsingPlaceholder({ pulseMs, style, testID, children }: PulsingPlaceholderProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    let isMounted = true;
    const fadeTo = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: pulseMs, useNativeDriver: USE_NATIVE_DRIVER });
    const pulse = Animated.loop(Animated.sequence([fadeTo(FADED_OPACITY), fadeTo(1)]));
    // The setting may answer after the content has arrived and the placeholder has gone.
    void AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((isReduced) => {
        if (isMounted && !isReduced) pulse.start();
      });
    return () => {
      isMounted = false;
      pulse.stop();
    };
  }, [opacity, pulseMs]);

  return (
    <Animated.View
      style={[style, { opacity }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_TEXT}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
