/*
 * Draws the grey placeholder that the checkout sheet shows while its shimmer flag is set, one
 * short and one long bar, a block and a run of label-and-amount rows. It takes no props and keeps
 * no state.
 */
import { StyleSheet, View } from 'react-native';

import { PulsingPlaceholder } from '@/components/controls/PulsingPlaceholder';
import { COLORS } from '@/theme/colors';

const BILL_ROWS = 4;

/** Grey bars in the shape of the address bar and the bill, while they load. */
export function DetailsSkeleton() {
  // The rows are identical and their number is fixed, so the index serves as a stable key.
  return (
    <PulsingPlaceholder pulseMs={700} style={styles.frame} testID="cartDetails.skeleton">
      <View style={[styles.bar, styles.short]} />
      <View style={[styles.bar, styles.long]} />
      <View style={styles.block} />
      {Array.from({ length: BILL_ROWS }, (_, index) => (
        <View key={index} style={styles.row}>
          <View style={[styles.bar, styles.half]} />
          <View style={[styles.bar, styles.amount]} />
        </View>
      ))}
    </PulsingPlaceholder>
  );
}

/**
 * A row's two bars take 50% and 18% of its width, and `space-between` leaves the other 32% as the
 * gap.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, padding: 16 },
  bar: { height: 14, borderRadius: 4, backgroundColor: COLORS.GREY300, marginBottom: 10 },
  short: { width: '35%' },
  long: { width: '80%' },
  block: { height: 44, borderRadius: 6, backgroundColor: COLORS.GREY200, marginVertical: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '50%' },
  amount: { width: '18%' },
});
