import { StyleSheet, View } from 'react-native';

import { PulsingPlaceholder } from '@/components/controls/PulsingPlaceholder';
import { COLORS } from '@/theme/colors';

/**
 * One pair is drawn per number, and the number is also its key; the list never changes, so the
 * keys stay stable.
 */
const PAIRS = [0, 1, 2, 3, 4];
const PULSE_MS = 800;

/** Five pairs of grey bars where the entries will be. */
export function AccountSkeleton() {
  return (
    <PulsingPlaceholder pulseMs={PULSE_MS} testID="account.skeleton">
      {PAIRS.map((pair) => (
        <View key={pair} style={styles.pair}>
          <View style={styles.long} />
          <View style={styles.short} />
        </View>
      ))}
    </PulsingPlaceholder>
  );
}

const styles = StyleSheet.create({
  pair: { marginBottom: 22 },
  long: { height: 16, width: '80%', borderRadius: 4, backgroundColor: COLORS.GREY300 },
  short: {
    height: 12,
    width: '50%',
    borderRadius: 4,
    marginTop: 8,
    backgroundColor: COLORS.GREY300,
  },
});
