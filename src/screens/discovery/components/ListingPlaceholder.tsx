/*
 * Draws a fixed set of grey blocks inside one PulsingPlaceholder, which is given the pulse time
 * and wraps them all. It takes no props and loads nothing, so it looks the same whatever the
 * listing will hold.
 */
import { StyleSheet, View } from 'react-native';

import { PulsingPlaceholder } from '@/components/controls/PulsingPlaceholder';
import { COLORS } from '@/theme/colors';

/**
 * The numbers serve as React keys, and the array's length sets how many blocks are drawn. Three
 * banners take 3 × (300 + 10) = 930 points, and the row cuts off what passes the screen's edge.
 */
const BANNERS = [0, 1, 2];
const CHIPS = [0, 1, 2, 3, 4, 5, 6, 7];
/**
 * Each row is 80 + 2 × 8 = 96 points high, so five take 480.
 */
const ROWS = [0, 1, 2, 3, 4];
const PULSE_MS = 800;

/**
 * The listing body while the home list loads: grey blocks in the shape of the banners, the chip
 * strip and the cards, pulsing gently. With reduced motion asked for, the blocks hold still.
 */
export function ListingPlaceholder() {
  return (
    <PulsingPlaceholder pulseMs={PULSE_MS} style={styles.body} testID="listing.placeholder">
      <View style={styles.bannerRow}>
        {BANNERS.map((key) => (
          <View key={key} style={styles.banner} />
        ))}
      </View>
      <View style={styles.chipRow}>
        {CHIPS.map((key) => (
          <View key={key} style={styles.chip} />
        ))}
      </View>
      {ROWS.map((key) => (
        <View key={key} style={styles.listRow}>
          <View style={styles.square} />
          <View style={styles.bars}>
            <View style={[styles.bar, styles.barLong]} />
            <View style={[styles.bar, styles.barMiddle]} />
            <View style={[styles.bar, styles.barShort]} />
          </View>
        </View>
      ))}
    </PulsingPlaceholder>
  );
}

/**
 * Must stay above the styles, which read it while the module loads.
 */
const BLOCK = COLORS.GREY200;

/**
 * The three bars take 3 × (12 + 2 × 5) = 66 points and are centred beside the 80-point square.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden', backgroundColor: COLORS.COLOR_WHITE },
  bannerRow: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  banner: { width: 300, height: 170, borderRadius: 10, marginRight: 10, backgroundColor: BLOCK },
  chipRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, overflow: 'hidden' },
  chip: { width: 70, height: 30, borderRadius: 15, marginRight: 8, backgroundColor: BLOCK },
  listRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 },
  square: { width: 80, height: 80, borderRadius: 8, backgroundColor: BLOCK },
  bars: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  bar: { height: 12, borderRadius: 6, marginVertical: 5, backgroundColor: BLOCK },
  barLong: { width: '80%' },
  barMiddle: { width: '60%' },
  barShort: { width: '40%' },
});
