import { StyleSheet, View } from 'react-native';

import { PulsingPlaceholder } from '@/components/controls/PulsingPlaceholder';
import { COLORS } from '@/theme/colors';

const ROWS = [0, 1, 2, 3];
/** Half the pace of the other placeholders: the menu usually arrives quickly. */
const PULSE_MS = 1600;
const SQUARE = 55;

/**
 * The menu's place while it loads: four rows of a square and three bars, pulsing slowly. With
 * reduced motion asked for, the blocks hold still.
 */
export function MenuPlaceholder() {
  return (
    <PulsingPlaceholder pulseMs={PULSE_MS} style={styles.body} testID="menu.placeholder">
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
    </PulsingPlaceholder>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: COLORS.COLOR_WHITE },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  square: { width: SQUARE, height: SQUARE, borderRadius: 6, backgroundColor: COLORS.GREY300 },
  bars: { marginLeft: 14, justifyContent: 'space-between', height: SQUARE - 10 },
  bar: { height: 9, borderRadius: 4, backgroundColor: COLORS.GREY300 },
});
