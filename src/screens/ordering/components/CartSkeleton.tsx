import { StyleSheet, View } from 'react-native';

import { PulsingPlaceholder } from '@/components/controls/PulsingPlaceholder';
import { COLORS } from '@/theme/colors';

/**
 * `Array.from` turns this into the indexes 0, 1 and 2. The rows are never reordered, so the index
 * is a sufficient key.
 */
const LINE_ROWS = 3;

/** Grey bars in the shape of the restaurant header and the lines, while the screen reads. */
export function CartSkeleton() {
  return (
    <PulsingPlaceholder pulseMs={700} style={styles.frame} testID="cart.skeleton">
      <View style={styles.header}>
        <View style={styles.picture} />
        <View style={styles.headerText}>
          <View style={[styles.bar, styles.wide]} />
          <View style={[styles.bar, styles.narrow]} />
        </View>
      </View>
      {Array.from({ length: LINE_ROWS }, (_, index) => (
        <View key={index} style={styles.line}>
          <View style={styles.headerText}>
            <View style={[styles.bar, styles.wide]} />
            <View style={[styles.bar, styles.narrow]} />
          </View>
          <View style={styles.stepper} />
        </View>
      ))}
    </PulsingPlaceholder>
  );
}

/**
 * The `headerText` style serves the header and the lines alike, so changing its flex or margin
 * moves the bars in both.
 */
const styles = StyleSheet.create({
  frame: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  picture: { width: 64, height: 64, borderRadius: 8, backgroundColor: COLORS.GREY300 },
  headerText: { flex: 1, marginLeft: 12 },
  bar: { height: 14, borderRadius: 4, backgroundColor: COLORS.GREY300, marginBottom: 8 },
  wide: { width: '70%' },
  narrow: { width: '40%' },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  stepper: { width: 80, height: 30, borderRadius: 4, backgroundColor: COLORS.GREY200 },
});
