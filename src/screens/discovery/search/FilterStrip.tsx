import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { FilterChip, FilterChipStrip } from '@/components/FilterChips';
import { getCuisins } from '@/store/DeviceStore';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';

import {
  activeFilterCount,
  cuisineOptionsFrom,
  type FilterEvent,
  filterReducer,
  type FilterReport,
  FILTERS_CHIP,
  initialFilterState,
  QUICK_FILTERS,
} from './filterState';
import { SortFilterSheet } from './SortFilterSheet';

export interface FilterStripProps {
  /** The quick filter the screen was opened with; read when the strip is first shown. */
  filter?: string;
  /** Opens the sheet as the strip is first shown. */
  openRBSheet?: boolean;
  /** Highlights the selected quick filters. */
  setSelected?: boolean;
  /** The category and value the screen last received; the sheet reopens on them. */
  allFilter: string;
  filterValue: string;
  /** Every change of the selection or of the applied choice. */
  callAllFilterRestaurantList: (report: FilterReport) => void;
  /** No quick filter is selected and no choice is applied any more. */
  cancelFilter: () => void;
}

/** The search screen's quick filter chips and the sort and filter sheet behind "Filters". */
export function FilterStrip({
  filter,
  openRBSheet,
  setSelected = false,
  allFilter,
  filterValue,
  callAllFilterRestaurantList,
  cancelFilter,
}: FilterStripProps) {
  const [state, setState] = useState(() => initialFilterState({ filter, openRBSheet }));
  // Each event starts from the state the previous one left, however quickly taps follow, and
  // its report carries the values after the tap.
  const stateRef = useRef(state);
  const callbacksRef = useRef({ callAllFilterRestaurantList, cancelFilter });
  useEffect(() => {
    callbacksRef.current = { callAllFilterRestaurantList, cancelFilter };
  }, [callAllFilterRestaurantList, cancelFilter]);

  const dispatch = useCallback((event: FilterEvent) => {
    const { state: next, effect } = filterReducer(stateRef.current, event);
    stateRef.current = next;
    setState(next);
    if (effect.kind === 'report') callbacksRef.current.callAllFilterRestaurantList(effect.report);
    else if (effect.kind === 'cancel') callbacksRef.current.cancelFilter();
  }, []);

  useEffect(() => {
    let isCurrent = true;
    void getCuisins().then((json) => {
      if (isCurrent) dispatch({ type: 'cuisinesRead', cuisineOptions: cuisineOptionsFrom(json) });
    });
    return () => {
      isCurrent = false;
    };
  }, [dispatch]);

  const count = activeFilterCount(state);
  return (
    <>
      <FilterChipStrip keyboardShouldPersistTaps="handled" testID="search.filters">
        <FilterChip
          label={FILTERS_CHIP}
          hasFilterIcon
          onPress={() => dispatch({ type: 'openSheet', allFilter, filterValue })}
        >
          {count > 0 ? (
            <View style={styles.badge} testID="search.filters.badge">
              <Text style={styles.badgeText}>{count}</Text>
            </View>
          ) : null}
        </FilterChip>
        {QUICK_FILTERS.map((chip) => (
          <FilterChip
            key={chip}
            label={chip}
            isSelected={setSelected && state.quickFilters.includes(chip)}
            onPress={() => dispatch({ type: 'tapChip', chip })}
          />
        ))}
      </FilterChipStrip>
      <SortFilterSheet
        isOpen={state.isSheetOpen}
        draftCategory={state.draftCategory}
        draftValue={state.draftValue}
        cuisineOptions={state.cuisineOptions}
        onChooseCategory={(category) => dispatch({ type: 'chooseCategory', category })}
        onChooseOption={(value) => dispatch({ type: 'chooseOption', value })}
        onApply={() => dispatch({ type: 'apply' })}
        onClearAll={() => dispatch({ type: 'clearAll' })}
        onClose={() => dispatch({ type: 'close' })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLORPRIMARY,
  },
  badgeText: { fontFamily: Font.Bold, fontSize: 11, color: COLORS.COLOR_WHITE },
});
