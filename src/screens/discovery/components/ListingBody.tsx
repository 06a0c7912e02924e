import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { FILTERS_ROW_INDEX, type ListingRow, rowType } from '../homeSections';
import { useRowsInSteps } from '../useRowsInSteps';

export interface ListingBodyProps {
  rows: ListingRow[];
  renderRow: ListRenderItem<ListingRow>;
  isRefreshing: boolean;
  onRefresh: () => void;
}

const STICKY_ROWS = [FILTERS_ROW_INDEX];
/** How far beyond the screen, in points, rows are drawn ahead. */
const DRAW_DISTANCE = 250;
/**
 * The list draws the rows of its first screen in batches, measuring after each; it starts with
 * a couple of rows, and every batch costs the page a layout. Eight rows are about a first screen.
 */
const FIRST_DRAW = { initialDrawBatchSize: 8 };

const rowKey = (row: ListingRow) => row.key;

/**
 * The listing's scrolling body, mounted when the placeholder goes. It is memoised apart from the
 * header, so a change there (the location text, the profile initial, the picker opening) does
 * not make the list draw and measure its rows again. The browser has a list of its own, in the
 * web twin of this module.
 */
export const ListingBody = memo(function ListingBody({
  rows,
  renderRow,
  isRefreshing,
  onRefresh,
}: ListingBodyProps) {
  const shownRows = useRowsInSteps(rows);
  return (
    <FlashList
      data={shownRows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      // Rows are recycled among rows of their own kind, a card into a card of its height.
      getItemType={rowType}
      // A short reach ahead: the first screen draws fewer cards, and each scroll step adds
      // a few rows rather than a screen's worth at once.
      drawDistance={DRAW_DISTANCE}
      overrideProps={FIRST_DRAW}
      stickyHeaderIndices={STICKY_ROWS}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      contentContainerStyle={styles.body}
      testID="listing.body"
    />
  );
});

const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
});
