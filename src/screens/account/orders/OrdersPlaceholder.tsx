/*
 * Shows three pulsing grey cards that imitate the layout of OrderCard. It takes no props and keeps
 * no state: the pulse comes from the wrapping PulsingPlaceholder, and the blocks are plain views
 * sized by the styles below.
 */
import { StyleSheet, View } from 'react-native';

import { PulsingPlaceholder } from '@/components/controls/PulsingPlaceholder';
import { COLORS } from '@/theme/colors';

/**
 * The length sets how many cards are drawn; the numbers serve only as React keys.
 */
const CARDS = [0, 1, 2];
/**
 * Two bars stand for the item lines of each card.
 */
const ITEM_BARS = [0, 1];
const PULSE_MS = 800;

/** Grey blocks in the shape of order cards while the history loads. */
export function OrdersPlaceholder() {
  return (
    <PulsingPlaceholder pulseMs={PULSE_MS} style={styles.body} testID="orders.placeholder">
      {CARDS.map((card) => (
        <View key={card} style={styles.card}>
          <View style={styles.row}>
            <View style={styles.square} />
            <View style={styles.bars}>
              <View style={[styles.bar, styles.long]} />
              <View style={[styles.bar, styles.middle]} />
            </View>
          </View>
          <View style={styles.divider} />
          <View style={[styles.bar, styles.label]} />
          {ITEM_BARS.map((bar) => (
            <View key={bar} style={[styles.bar, styles.middle]} />
          ))}
          <View style={[styles.bar, styles.label]} />
          <View style={[styles.bar, styles.short]} />
          <View style={styles.divider} />
          <View style={[styles.bar, styles.short]} />
        </View>
      ))}
    </PulsingPlaceholder>
  );
}

/**
 * Must stand above the styles, which read it while the module loads.
 */
const BLOCK = COLORS.GREY200;

/**
 * The card's margins, padding, radius and 50-point square equal those in OrderCard, so the frame
 * hardly shifts when the real cards replace it. A change to that frame there needs the same change
 * here.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  card: {
    marginHorizontal: 15,
    marginVertical: 8,
    padding: 14,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.GREY300,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 50, height: 50, borderRadius: 8, backgroundColor: BLOCK },
  bars: { flex: 1, marginLeft: 12 },
  bar: { height: 12, borderRadius: 6, marginVertical: 4, backgroundColor: BLOCK },
  long: { width: '70%' },
  middle: { width: '55%' },
  short: { width: '30%' },
  label: { width: '20%', marginTop: 10 },
  divider: { height: 1, marginVertical: 10, backgroundColor: BLOCK },
});
