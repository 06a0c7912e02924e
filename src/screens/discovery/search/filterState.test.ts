/*
 * Tests the filter logic as plain functions, without rendering anything. Events go one by one
 * through filterReducer, which returns the next state together with an effect; the first table
 * checks the effects, the second the final state and the third the badge count. Effects are what
 * the strip's owner is to be told: a report of the filters, or a cancel. The last group checks how
 * stored JSON becomes cuisine options.
 */
import {
  activeFilterCount,
  cuisineOptionsFrom,
  type FilterEffect,
  type FilterEvent,
  filterReducer,
  type FilterStart,
  type FilterState,
  initialFilterState,
} from './filterState';

/**
 * Both the options fed to the reducer and the result expected from cuisineOptionsFrom. The order
 * matters: "7" comes first, so it is the value Cuisines starts on.
 */
const CUISINES = [
  { label: 'Mexican', value: '7' },
  { label: 'Vegan', value: '9' },
];

/**
 * A tap toggles: it adds the chip at the end of the selection, or takes it off if it is there
 * already.
 */
const tap = (chip: string): FilterEvent => ({ type: 'tapChip', chip });
/**
 * The arguments are the choice last reported. With either of them empty the sheet starts from
 * Delivery fee, "high".
 */
const open = (allFilter = '', filterValue = ''): FilterEvent => ({
  type: 'openSheet',
  allFilter,
  filterValue,
});
/**
 * Changes the draft alone and puts it on the first option of the new category, so an option must
 * be chosen after its category, not before.
 */
const category = (name: string): FilterEvent => ({ type: 'chooseCategory', category: name });
/**
 * Changes the draft value; nothing is reported until Apply.
 */
const option = (value: string): FilterEvent => ({ type: 'chooseOption', value });
const APPLY: FilterEvent = { type: 'apply' };
const CLEAR: FilterEvent = { type: 'clearAll' };
const CLOSE: FilterEvent = { type: 'close' };
/**
 * Comes before the Cuisines category is chosen in these tests; without it the draft value there is
 * "low" instead of "7".
 */
const CUISINES_READ: FilterEvent = { type: 'cuisinesRead', cuisineOptions: CUISINES };

/**
 * Builds the expected report. isApplied tells whether a choice is in force; category and value can
 * be filled in even when it is false, as after Clear All.
 */
const report = (
  isApplied: boolean,
  categoryName: string,
  value: string,
  quickFilters: string[],
): FilterEffect => ({
  kind: 'report',
  report: { isApplied, category: categoryName, value, quickFilters },
});
/**
 * Expected from Clear All, or from closing an open sheet, when no quick filter is selected and no
 * choice is applied.
 */
const CANCEL: FilterEffect = { kind: 'cancel' };

/** Runs the events from the start and gives every effect other than "nothing", in order. */
function run(events: FilterEvent[], start: FilterStart = {}) {
  // A new state for each run, so the cases in the tables cannot affect one another.
  let state: FilterState = initialFilterState(start);
  const effects: FilterEffect[] = [];
  for (const event of events) {
    // The reducer returns state and effect together, and the state has to be carried into the next
    // event.
    const step = filterReducer(state, event);
    state = step.state;
    // Events without an outward effect, such as opening the sheet, leave no entry, so the tables
    // list just the reports and cancels.
    if (step.effect.kind !== 'none') effects.push(step.effect);
  }
  return { state, effects };
}

describe('filter strip and sheet', () => {
  // Columns: name, events, expected effects and an optional start. In the Payment type case, Apply
  // reports "0" as applied, then Clear All reports isApplied false, still with "0", although the
  // draft itself goes back to the first option, "1". A selected quick filter turns the cancel of
  // Clear All into a report, and on closing it means no effect at all.
  it.each<[string, FilterEvent[], FilterEffect[], FilterStart?]>([
    ['a chip tap reports the selection', [tap('Open now')], [report(false, '', '', ['Open now'])]],
    [
      'chips are reported in the order they were selected',
      [tap('Veg only'), tap('Top rated')],
      [report(false, '', '', ['Veg only']), report(false, '', '', ['Veg only', 'Top rated'])],
    ],
    [
      'toggling Top rated twice reports it, then an empty selection',
      [tap('Top rated'), tap('Top rated')],
      [report(false, '', '', ['Top rated']), report(false, '', '', [])],
    ],
    [
      'a chip of the opening filter is taken off by its first tap',
      [tap('Open now')],
      [report(false, '', '', [])],
      { filter: 'Open now' },
    ],
    [
      'Apply reports the choice in progress with the quick filters',
      [tap('Open now'), open(), category('Delivery time'), option('low'), APPLY],
      [report(false, '', '', ['Open now']), report(true, 'Delivery time', 'low', ['Open now'])],
    ],
    [
      'Rating Low To High, then Veg only: the chip report keeps the applied choice',
      [open(), category('Rating'), option('low'), APPLY, tap('Veg only')],
      [report(true, 'Rating', 'low', []), report(true, 'Rating', 'low', ['Veg only'])],
    ],
    [
      'Apply then Clear All with Top rated: the choice is off, its name and value stay',
      [
        tap('Top rated'),
        open(),
        category('Payment type'),
        option('0'),
        APPLY,
        open('Payment type', '0'),
        CLEAR,
      ],
      [
        report(false, '', '', ['Top rated']),
        report(true, 'Payment type', '0', ['Top rated']),
        report(false, 'Payment type', '0', ['Top rated']),
      ],
    ],
    [
      'Apply then Clear All with no quick filter reports that nothing is left',
      [open(), APPLY, open('Delivery fee', 'high'), CLEAR],
      [report(true, 'Delivery fee', 'high', []), report(false, 'Delivery fee', 'high', [])],
    ],
    ['Clear All with nothing selected or applied cancels', [open(), CLEAR], [CANCEL]],
    [
      'Clear All with a quick filter but nothing applied still reports',
      [tap('Veg only'), open(), CLEAR],
      [report(false, '', '', ['Veg only']), report(false, '', '', ['Veg only'])],
    ],
    ['closing with no filter at all cancels', [open(), category('Rating'), CLOSE], [CANCEL]],
    [
      'closing after the only chip went off cancels, using the selection after that tap',
      [tap('Top rated'), tap('Top rated'), open(), CLOSE],
      [report(false, '', '', ['Top rated']), report(false, '', '', []), CANCEL],
    ],
    [
      'closing with a quick filter says nothing',
      [tap('Open now'), open(), CLOSE],
      [report(false, '', '', ['Open now'])],
    ],
    [
      'closing while a choice is applied says nothing',
      [open(), APPLY, open('Delivery fee', 'high'), CLOSE],
      [report(true, 'Delivery fee', 'high', [])],
    ],
    [
      'Apply closes the sheet; a later close does nothing',
      [open(), APPLY, CLOSE],
      [report(true, 'Delivery fee', 'high', [])],
    ],
    ['the sheet opened with the screen cancels on close', [CLOSE], [CANCEL], { openRBSheet: true }],
    [
      'Cuisines takes the first stored cuisine',
      [CUISINES_READ, open(), category('Cuisines'), APPLY],
      [report(true, 'Cuisines', '7', [])],
    ],
    [
      'Cuisines without stored cuisines takes "low"',
      [open(), category('Cuisines'), APPLY],
      [report(true, 'Cuisines', 'low', [])],
    ],
    [
      'Payment type takes Online',
      [open(), category('Payment type'), APPLY],
      [report(true, 'Payment type', '1', [])],
    ],
    // Rest parameters: a fourth named one would be taken for Jest's `done` callback.
  ])('%s', (...[, events, effects, start]) => {
    // Rows without a fourth entry give undefined, so run falls back to its empty start. The whole
    // list is compared, so an extra, missing or misplaced effect fails.
    expect(run(events, start).effects).toEqual(effects);
  });

  // Columns as above, but with the fields expected in the final state. An applied choice is held
  // as one text of category and value: Rating with "low" becomes "Rating,low".
  it.each<[string, FilterEvent[], Partial<FilterState>, FilterStart?]>([
    [
      'the screen opened with a quick filter has it selected',
      [],
      { quickFilters: ['Open now'] },
      { filter: 'Open now' },
    ],
    [
      'the screen opened for the sheet shows Delivery fee, High To Low',
      [],
      { isSheetOpen: true, draftCategory: 'Delivery fee', draftValue: 'high' },
      { openRBSheet: true },
    ],
    [
      'an opening starts from the reported choice',
      [open('Rating', 'low')],
      { isSheetOpen: true, draftCategory: 'Rating', draftValue: 'low' },
    ],
    [
      'an opening with half a reported choice starts from Delivery fee, High To Low',
      [open('Rating', '')],
      { draftCategory: 'Delivery fee', draftValue: 'high' },
    ],
    [
      'a category starts on its first option',
      [open(), option('low'), category('Delivery time')],
      { draftCategory: 'Delivery time', draftValue: 'high' },
    ],
    [
      'Clear All puts the category in progress back on its first option and stays open',
      [CUISINES_READ, open(), category('Cuisines'), option('9'), CLEAR],
      { isSheetOpen: true, draftCategory: 'Cuisines', draftValue: '7', appliedList: [] },
    ],
    [
      'Apply holds one entry of category and value',
      [open(), category('Rating'), option('low'), APPLY],
      { isSheetOpen: false, appliedList: ['Rating,low'] },
    ],
    [
      'cuisine options survive closing and reopening',
      [CUISINES_READ, open(), CLOSE, open()],
      { isSheetOpen: true, cuisineOptions: CUISINES },
    ],
  ])('%s', (...[, events, expected, start]) => {
    // Compares just the fields a row names. Arrays among them must match in full, so an empty
    // appliedList means that nothing is applied.
    expect(run(events, start).state).toMatchObject(expected);
  });

  // Each quick filter counts as one and the applied choice as one more: Top rated plus an applied
  // choice gives 2, and Clear All brings it down to 1 because the chip stays selected.
  it.each<[string, FilterEvent[], number]>([
    ['nothing', [], 0],
    ['two quick filters', [tap('Top rated'), tap('Veg only')], 2],
    ['a quick filter and an applied choice', [tap('Top rated'), open(), APPLY], 2],
    ['Top rated after Apply and Clear All', [tap('Top rated'), open(), APPLY, open(), CLEAR], 1],
  ])('the Filters badge counts %s', (_case, events, count) => {
    expect(activeFilterCount(run(events).state)).toBe(count);
  });
});

// The input is text from storage, so anything that is not a readable list must give an empty list
// rather than throw.
describe('cuisineOptionsFrom', () => {
  // The id decides whether an entry is kept: null and the entry with only a name are dropped,
  // while id 3 without a name stays with an empty label. Numeric ids become text, 7 giving "7",
  // and other fields such as the image are left out.
  it.each<[string, string, { label: string; value: string }[]]>([
    [
      'the stored list gives its cuisines, ids as text',
      JSON.stringify([
        { cuisine_id: 7, cuisine_name: 'Mexican', cuisine_image: 'x.jpg' },
        { cuisine_id: '9', cuisine_name: 'Vegan' },
      ]),
      CUISINES,
    ],
    ['nothing stored gives none', '', []],
    ['damaged text gives none', '[{"cuisine_id":', []],
    ['a JSON object instead of a list gives none', '{"cuisine_id":7}', []],
    [
      'entries without an id are left out',
      JSON.stringify([null, { cuisine_name: 'Thai' }, { cuisine_id: 3 }]),
      [{ label: '', value: '3' }],
    ],
  ])('%s', (_case, json, options) => {
    expect(cuisineOptionsFrom(json)).toEqual(options);
  });
});
