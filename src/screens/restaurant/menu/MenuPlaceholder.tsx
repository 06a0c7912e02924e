import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, View } from 'react-native';

import { LOADING_TEXT } from '../../../components/controls/controlTexts';
import { USE_NATIVE_DRIVER } from '../../../components/controls/nativeDriver';
import { COLORS } from '../../../components/theme/colors';

const ROWS = [0, 1, 2, 3];
/** Half the pace of the other placeholders: the menu usually arrives quickly. */
const PULSE_MS = 1600;
const SQUARE = 55;

/**
 * The menu's place while it loads: four rows of a square and three bars, pulsing slowly. With
 * reduced motion asked for, the blocks hold still.
 */
export function MenuPlaceholder() {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    let isMounted = true;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.45,
          duration: PULSE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    void AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((isReduced) => {
        if (isMounted && !isReduced) pulse.start();
      });
    return () => {
      isMounted = false;
      pulse.stop();
    };
  }, [opacity]);

  return (
    <Animated.View
      style={[styles.body, { opacity }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_TEXT}
      testID="menu.placeholder"
    >
      {ROWS.map((key) => (
        <View key={key} style={styles.row}>
          <View style={styles.square} />
          <View style={styles.bars}>
            <View style={[styles.bar, { width: 150 }]} />
            <View style={[styles.bar, { width: 200 }]} />
            <View style={[styles.bar, { width: 69 }]} />
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: COLORS.COLOR_WHITE },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  square: { width: SQUARE, height: SQUARE, borderRadius: 6, backgroundColor: COLORS.GREY300 },
  bars: { marginLeft: 14, justifyContent: 'space-between', height: SQUARE - 10 },
  bar: { height: 9, borderRadius: 4, backgroundColor: COLORS.GREY300 },
});
