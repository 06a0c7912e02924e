/*
 * Draws six pulsing rows, each a square with two bars beside it, to hold the place of the
 * favourites.
 */
import { StyleSheet, View } from 'react-native';

import { PulsingPlaceholder } from '@/components/controls/PulsingPlaceholder';
import { COLORS } from '@/theme/colors';

/**
 * The numbers set how many rows are drawn and serve as their keys.
 */
const ROWS = [0, 1, 2, 3, 4, 5];
const PULSE_MS = 800;

/** Grey blocks in the shape of the favourite rows while the list loads. */
export function FavouritesPlaceholder() {
  return (
    <PulsingPlaceholder pulseMs={PULSE_MS} style={styles.body} testID="favourites.placeholder">
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.square} />
          <View style={styles.bars}>
            <View style={[styles.bar, styles.long]} />
            <View style={[styles.bar, styles.short]} />
          </View>
        </View>
      ))}
    </PulsingPlaceholder>
  );
}

const BLOCK = COLORS.GREY200;

/**
 * These sizes follow FavouriteCard: the side padding of 27 is its margin of 15 plus its padding of
 * 12, and the square repeats its 50-point picture. Change them together, or the content shifts
 * when the list replaces the blocks.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 27, paddingVertical: 12 },
  square: { width: 50, height: 50, borderRadius: 8, backgroundColor: BLOCK },
  bars: { flex: 1, marginLeft: 12 },
  bar: { height: 12, borderRadius: 6, marginVertical: 4, backgroundColor: BLOCK },
  long: { width: '65%' },
  short: { width: '45%' },
});
