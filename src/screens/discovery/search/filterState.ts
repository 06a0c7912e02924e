/**
 * The quick filter strip and the sort and filter sheet as one state machine: every tap is an
 * event, and each event gives the next state together with what the search screen has to hear
 * about it. Nothing is filtered here; the screen turns the reports into backend requests.
 */
import type { RadioOption } from '@/components/controls/RadioGroup';
import { STRINGS } from '@/theme/strings';

/** The strip's chips in order; "Filters" opens the sheet and is never selected itself. */
export const FILTERS_CHIP = STRINGS.listing.filtersText;
export const QUICK_FILTERS = [
  STRINGS.listing.topRatedText,
  STRINGS.listing.openNowText,
  STRINGS.listing.vegOnlyText,
] as const;

export type CategoryKind = 'sort' | 'filter';

export interface FilterCategory {
  name: string;
  kind: CategoryKind;
  /** The list request's field that carries the applied value. */
  field: 'delivery_fee' | 'delivery_time' | 'rating_count' | 'payment_type' | 'cuisine_id';
  /** Fixed options; the cuisine category takes the stored cuisines instead. */
  options?: readonly RadioOption<string>[];
}

const SORT_OPTIONS: readonly RadioOption<string>[] = [
  { label: STRINGS.search.highToLowText, value: 'high' },
  { label: STRINGS.search.lowToHighText, value: 'low' },
];

export const CUISINES_CATEGORY = STRINGS.search.cuisinesText;

export const CATEGORIES: readonly FilterCategory[] = [
  {
    name: STRINGS.search.deliveryFeeText,
    kind: 'sort',
    field: 'delivery_fee',
    options: SORT_OPTIONS,
  },
  {
    name: STRINGS.search.deliveryTimeText,
    kind: 'sort',
    field: 'delivery_time',
    options: SORT_OPTIONS,
  },
  { name: STRINGS.search.ratingText, kind: 'sort', field: 'rating_count', options: SORT_OPTIONS },
  {
    name: STRINGS.search.paymentTypeText,
    kind: 'filter',
    field: 'payment_type',
    options: [
      { label: STRINGS.search.onlineText, value: '1' },
      { label: STRINGS.search.offlineText, value: '0' },
    ],
  },
  { name: CUISINES_CATEGORY, kind: 'filter', field: 'cuisine_id' },
];

const [FIRST_CATEGORY] = CATEGORIES;
/** Where every opening of the sheet starts while nothing has been reported. */
export const DEFAULT_CATEGORY = FIRST_CATEGORY?.name ?? '';
export const DEFAULT_VALUE = 'high';
/** The value of the cuisine category while no cuisine is known. */
export const NO_CUISINE_VALUE = 'low';

export function categoryNamed(name: string): FilterCategory | undefined {
  return CATEGORIES.find((category) => category.name === name);
}

/** What the strip hands to the search screen on every change. */
export interface FilterReport {
  isApplied: boolean;
  /** The category last applied; it stays after "Clear All", with `isApplied` false. */
  category: string;
  value: string;
  /** The selected quick filters, in the order they were selected. */
  quickFilters: readonly string[];
}

export interface FilterState {
  quickFilters: readonly string[];
  /** The choice in progress, which the sheet shows. */
  draftCategory: string;
  draftValue: string;
  isApplied: boolean;
  appliedCategory: string;
  appliedValue: string;
  /** One "category,value" entry while a choice is applied; empty otherwise. */
  appliedList: readonly string[];
  isSheetOpen: boolean;
  cuisineOptions: readonly RadioOption<string>[];
}

export type FilterEvent =
  | { type: 'cuisinesRead'; cuisineOptions: readonly RadioOption<string>[] }
  /** A quick filter chip, "Filters" excepted. */
  | { type: 'tapChip'; chip: string }
  /** The "Filters" chip, with the category and value last reported to the screen. */
  | { type: 'openSheet'; allFilter: string; filterValue: string }
  | { type: 'chooseCategory'; category: string }
  | { type: 'chooseOption'; value: string }
  | { type: 'apply' }
  | { type: 'clearAll' }
  | { type: 'close' };

export type FilterEffect =
  | { kind: 'report'; report: FilterReport }
  /** No filter is left at all. */
  | { kind: 'cancel' }
  | { kind: 'none' };

export interface FilterStep {
  state: FilterState;
  effect: FilterEffect;
}

export interface FilterStart {
  /** The quick filter the screen was opened with. */
  filter?: string;
  openRBSheet?: boolean;
}

export function initialFilterState({ filter, openRBSheet }: FilterStart = {}): FilterState {
  return {
    quickFilters: filter ? [filter] : [],
    draftCategory: DEFAULT_CATEGORY,
    draftValue: DEFAULT_VALUE,
    isApplied: false,
    appliedCategory: '',
    appliedValue: '',
    appliedList: [],
    isSheetOpen: openRBSheet === true,
    cuisineOptions: [],
  };
}

/** The options the sheet lists for a category. */
export function optionsOf(
  category: string,
  cuisineOptions: readonly RadioOption<string>[],
): readonly RadioOption<string>[] {
  if (category === CUISINES_CATEGORY) return cuisineOptions;
  return categoryNamed(category)?.options ?? [];
}

/** A category's first option, which is what choosing the category selects. */
export function defaultValueOf(
  category: string,
  cuisineOptions: readonly RadioOption<string>[],
): string {
  const [first] = optionsOf(category, cuisineOptions);
  if (first !== undefined) return first.value;
  return category === CUISINES_CATEGORY ? NO_CUISINE_VALUE : DEFAULT_VALUE;
}

/** The number on the "Filters" chip: quick filters plus the applied choice. */
export function activeFilterCount(state: FilterState): number {
  return state.quickFilters.length + state.appliedList.length;
}

function reportOf(state: FilterState): FilterEffect {
  return {
    kind: 'report',
    report: {
      isApplied: state.isApplied,
      category: state.appliedCategory,
      value: state.appliedValue,
      quickFilters: state.quickFilters,
    },
  };
}

const NOTHING: FilterEffect = { kind: 'none' };

function hasNoFilter(state: FilterState): boolean {
  return state.quickFilters.length === 0 && !state.isApplied;
}

export function filterReducer(state: FilterState, event: FilterEvent): FilterStep {
  switch (event.type) {
    case 'cuisinesRead':
      return { state: { ...state, cuisineOptions: event.cuisineOptions }, effect: NOTHING };

    case 'tapChip': {
      const quickFilters = state.quickFilters.includes(event.chip)
        ? state.quickFilters.filter((chip) => chip !== event.chip)
        : [...state.quickFilters, event.chip];
      const next = { ...state, quickFilters };
      return { state: next, effect: reportOf(next) };
    }

    case 'openSheet': {
      const hasEarlierChoice = event.allFilter !== '' && event.filterValue !== '';
      return {
        state: {
          ...state,
          draftCategory: hasEarlierChoice ? event.allFilter : DEFAULT_CATEGORY,
          draftValue: hasEarlierChoice ? event.filterValue : DEFAULT_VALUE,
          isSheetOpen: true,
        },
        effect: NOTHING,
      };
    }

    case 'chooseCategory':
      return {
        state: {
          ...state,
          draftCategory: event.category,
          draftValue: defaultValueOf(event.category, state.cuisineOptions),
        },
        effect: NOTHING,
      };

    case 'chooseOption':
      return { state: { ...state, draftValue: event.value }, effect: NOTHING };

    case 'apply': {
      const next: FilterState = {
        ...state,
        isSheetOpen: false,
        isApplied: true,
        appliedCategory: state.draftCategory,
        appliedValue: state.draftValue,
        appliedList: [`${state.draftCategory},${state.draftValue}`],
      };
      return { state: next, effect: reportOf(next) };
    }

    case 'clearAll': {
      const wasApplied = state.isApplied;
      const next: FilterState = {
        ...state,
        draftValue: defaultValueOf(state.draftCategory, state.cuisineOptions),
        isApplied: false,
        appliedList: [],
      };
      const effect: FilterEffect =
        !wasApplied && next.quickFilters.length === 0 ? { kind: 'cancel' } : reportOf(next);
      return { state: next, effect };
    }

    case 'close': {
      if (!state.isSheetOpen) return { state, effect: NOTHING };
      const next = { ...state, isSheetOpen: false };
      return { state: next, effect: hasNoFilter(next) ? { kind: 'cancel' } : NOTHING };
    }
  }
}

/**
 * The cuisine options from the JSON text the listing stored: one per cuisine with an id, in the
 * stored order. Text that is not a JSON list (nothing stored, a damaged value) gives none.
 */
export function cuisineOptionsFrom(json: string): RadioOption<string>[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const options: RadioOption<string>[] = [];
  for (const entry of parsed) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { cuisine_id: id, cuisine_name: name } = entry as Record<string, unknown>;
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '') continue;
    options.push({ label: typeof name === 'string' ? name : '', value: String(id) });
  }
  return options;
}
