import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/AppText';
import { COLORS } from '../../../components/theme/colors';
import { Font } from '../../../components/theme/fonts';
import { IMAGES } from '../../../components/theme/images';
import { getCuisins } from '../../../store/DeviceStore';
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
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.strip}
        contentContainerStyle={styles.row}
        testID="search.filters"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={FILTERS_CHIP}
          onPress={() => dispatch({ type: 'openSheet', allFilter, filterValue })}
          style={styles.chip}
        >
          <Image
            source={IMAGES.restaurantList.filter}
            style={styles.filterIcon}
            accessible={false}
          />
          <Text style={styles.text}>{FILTERS_CHIP}</Text>
          {count > 0 ? (
            <View style={styles.badge} testID="search.filters.badge">
              <Text style={styles.badgeText}>{count}</Text>
            </View>
          ) : null}
        </Pressable>
        {QUICK_FILTERS.map((chip) => {
          const isSelected = setSelected && state.quickFilters.includes(chip);
          return (
            <Pressable
              key={chip}
              accessibilityRole="button"
              accessibilityLabel={chip}
              accessibilityState={{ selected: isSelected }}
              // react-native-web reads the state from the aria form only.
              aria-selected={isSelected}
              onPress={() => dispatch({ type: 'tapChip', chip })}
              style={[styles.chip, isSelected && styles.selectedChip]}
            >
              <Text style={[styles.text, isSelected && styles.selectedText]}>{chip}</Text>
              {isSelected ? (
                <Image
                  source={IMAGES.common.closeIcon}
                  style={styles.closeMark}
                  resizeMode="contain"
                  accessible={false}
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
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
  strip: { backgroundColor: COLORS.COLOR_WHITE, flexGrow: 0 },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  chip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginRight: 8,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: COLORS.COLOR_LINE,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  selectedChip: { backgroundColor: COLORS.COLORPRIMARY, borderColor: COLORS.COLORPRIMARY },
  filterIcon: { width: 14, height: 14, marginRight: 6, tintColor: COLORS.TEXT_COLOR_GREY },
  text: { fontFamily: Font.Regular, fontSize: 13, color: COLORS.TEXT_COLOR_GREY },
  selectedText: { color: COLORS.COLOR_WHITE },
  closeMark: { width: 8, height: 8, marginLeft: 6, tintColor: COLORS.COLOR_WHITE },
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
