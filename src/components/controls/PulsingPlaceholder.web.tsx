import { startTransition, useEffect, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View, type ViewStyle } from 'react-native';

import { LOADING_TEXT } from './controlTexts';
import { FADED_OPACITY } from './placeholderPulse';
import type { PulsingPlaceholderProps } from './PulsingPlaceholder';

export type { PulsingPlaceholderProps } from './PulsingPlaceholder';

/** react-native-web's animation styles, which compile to a CSS animation and its keyframes. */
type CssAnimationStyle = ViewStyle & {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationDirection: 'alternate';
  animationIterationCount: 'infinite';
  animationTimingFunction: string;
};

const pulses = new Map<number, ViewStyle>();

/** The pulse of a given length, compiled once: out over `pulseMs`, back in over as long. */
function pulseStyle(pulseMs: number): ViewStyle {
  let style = pulses.get(pulseMs);
  if (style === undefined) {
    const pulse: CssAnimationStyle = {
      animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: FADED_OPACITY } }],
      animationDuration: `${pulseMs}ms`,
      animationDirection: 'alternate',
      animationIterationCount: 'infinite',
      animationTimingFunction: 'ease-in-out',
    };
    style = StyleSheet.create({ pulse }).pulse;
    pulses.set(pulseMs, style);
  }
  return style;
}

/**
 * The placeholder in the browser: the same blocks and busy indicator, pulsing by a CSS
 * animation, which the browser's compositor runs on its own. The phones' animated value would
 * run a script on every frame while the page it stands for is being built.
 */
export function PulsingPlaceholder({ pulseMs, style, testID, children }: PulsingPlaceholderProps) {
  const [isPulsing, setIsPulsing] = useState(false);

  useEffect(() => {
    let isMounted = true;
    // The setting may answer after the content has arrived and the placeholder has gone.
    void AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((isReduced) => {
        // Not urgent: the redraw waits for whatever the page is busy drawing.
        if (isMounted && !isReduced) startTransition(() => setIsPulsing(true));
      });
    return () => {
      isMounted = false;
    };
  }, []);

  return (
    <View
      style={[style, isPulsing ? pulseStyle(pulseMs) : null]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_TEXT}
      testID={testID}
    >
      {children}
    </View>
  );
}
