/*
 * Drives the filter strip as a user would, through chips, sheet categories, radio options and
 * Apply, and checks what it reports to the screen. renderStrip supplies the two callbacks as mocks
 * and returns them, so a test can compare reports with what is shown. The strip keeps its own
 * selection: the props are not updated after a tap, and later reports still carry earlier choices.
 * Cuisines come from AsyncStorage, so a test that needs them has to store them before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import type { FilterReport } from './filterState';
import { FilterStrip, type FilterStripProps } from './FilterStrip';

jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);

/**
 * The ids are numbers here, yet an applied cuisine is reported as a string: 9 comes back as '9'.
 */
const STORED_CUISINES = JSON.stringify([
  { cuisine_id: 7, cuisine_name: 'Mexican', cuisine_image: 'https://example.com/7.jpg' },
  { cuisine_id: 9, cuisine_name: 'Vegan', cuisine_image: 'https://example.com/9.jpg' },
]);

/**
 * The callbacks are left out because renderStrip makes its own mocks; an override could otherwise
 * replace the ones it returns.
 */
type StripInputs = Omit<FilterStripProps, 'callAllFilterRestaurantList' | 'cancelFilter'>;

async function renderStrip(overrides: Partial<StripInputs> = {}) {
  const callAllFilterRestaurantList = jest.fn<void, [FilterReport]>();
  const cancelFilter = jest.fn<void, []>();
  const props: FilterStripProps = {
    setSelected: true,
    allFilter: '',
    filterValue: '',
    callAllFilterRestaurantList,
    cancelFilter,
    ...overrides,
  };
  await renderWithProviders(<FilterStrip {...props} />, { withNavigation: false });
  // The stored cuisines are read as the strip is first shown.
  await act(async () => undefined);
  return { callAllFilterRestaurantList, cancelFilter };
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const pressOption = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const isSheetOpen = () => screen.queryByText('Sort and Filters') !== null;
const badge = () => screen.queryByTestId('search.filters.badge');
/**
 * Reads the labels of the checked radios in screen order, so an exact comparison also shows that
 * no second option is checked.
 */
const checkedNames = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel as unknown);
/**
 * includeHiddenElements lets the query find the backdrop even where it is hidden from
 * accessibility.
 */
const closeSheet = () =>
  fireEvent.press(screen.getByTestId('search.sheet.backdrop', { includeHiddenElements: true }));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('FilterStrip', () => {
  it('starts with the quick filter the screen was opened with, highlighted and counted', async () => {
    const { callAllFilterRestaurantList } = await renderStrip({ filter: 'Open now' });
    expect(button('Open now')).toBeSelected();
    expect(button('Top rated')).not.toBeSelected();
    expect(within(badge()!).getByText('1')).toBeOnTheScreen();
    expect(isSheetOpen()).toBe(false);
    // The opening filter goes into the initial state without an event, and reports are sent only
    // from dispatched events.
    expect(callAllFilterRestaurantList).not.toHaveBeenCalled();
  });

  it('opened for the sheet shows Delivery fee with High To Low', async () => {
    await renderStrip({ openRBSheet: true });
    expect(isSheetOpen()).toBe(true);
    expect(button('Delivery fee')).toBeSelected();
    expect(checkedNames()).toEqual(['High To Low']);
    // The sheet shows a draft choice, High To Low, but the badge leaves it out until it is
    // applied.
    expect(badge()).not.toBeOnTheScreen();
  });

  it('applies Rating Low To High, then adds Veg only, reporting each step', async () => {
    const { callAllFilterRestaurantList } = await renderStrip();
    await press('Filters');
    await press('Rating');
    // Choosing a category checks an option at once, so Apply has a value even if no radio is
    // pressed.
    expect(checkedNames()).toEqual(['High To Low']);
    await pressOption('Low To High');
    await press('Apply');

    expect(isSheetOpen()).toBe(false);
    expect(within(badge()!).getByText('1')).toBeOnTheScreen();
    await press('Veg only');
    expect(button('Veg only')).toBeSelected();
    expect(within(badge()!).getByText('2')).toBeOnTheScreen();
    // The second report repeats the applied rating beside the new chip: a report is the whole
    // selection, not just the change.
    expect(callAllFilterRestaurantList.mock.calls).toEqual([
      [{ isApplied: true, category: 'Rating', value: 'low', quickFilters: [] }],
      [{ isApplied: true, category: 'Rating', value: 'low', quickFilters: ['Veg only'] }],
    ]);
  });

  it('turns a chip tapped twice grey again', async () => {
    const { callAllFilterRestaurantList } = await renderStrip();
    await press('Top rated');
    await press('Top rated');
    expect(button('Top rated')).not.toBeSelected();
    expect(badge()).not.toBeOnTheScreen();
    // Taking off the last chip is still sent as a report, with isApplied false and nothing in it.
    expect(callAllFilterRestaurantList).toHaveBeenLastCalledWith({
      isApplied: false,
      category: '',
      value: '',
      quickFilters: [],
    });
  });

  it('reopens the sheet on the choice the screen last received', async () => {
    // The screen's allFilter and filterValue go into the openSheet event, so the sheet takes its
    // draft from them as it opens. For this category the value '0' is the Offline option.
    await renderStrip({ allFilter: 'Payment type', filterValue: '0' });
    await press('Filters');
    expect(button('Payment type')).toBeSelected();
    expect(checkedNames()).toEqual(['Offline']);
  });

  it('reads the stored cuisines once and keeps them when the sheet is closed and reopened', async () => {
    await AsyncStorage.setItem('CUISINS', STORED_CUISINES);
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // Calls made before the strip is rendered must not count towards the single read checked at
    // the end.
    getItem.mockClear();
    const { cancelFilter, callAllFilterRestaurantList } = await renderStrip();
    await press('Filters');
    await press('Cuisines');
    expect(checkedNames()).toEqual(['Mexican']);
    await closeSheet();
    expect(isSheetOpen()).toBe(false);
    // Nothing selected and nothing applied: the screen hears that no filter is left.
    expect(cancelFilter).toHaveBeenCalledTimes(1);

    await press('Filters');
    await press('Cuisines');
    await pressOption('Vegan');
    await press('Apply');
    expect(callAllFilterRestaurantList).toHaveBeenLastCalledWith({
      isApplied: true,
      category: 'Cuisines',
      value: '9',
      quickFilters: [],
    });
    // The read belongs to an effect that runs as the strip mounts, and closing the sheet does not
    // unmount the strip, so reopening finds the cuisines still in its state.
    expect(getItem.mock.calls.filter(([key]) => key === 'CUISINS')).toHaveLength(1);
  });

  it('offers no cuisines for an unreadable stored list, and applies "low"', async () => {
    // The JSON is cut off in the middle of an object, so it cannot be parsed and the category has
    // no options.
    await AsyncStorage.setItem('CUISINS', '[{"cuisine_id": 7,');
    const { callAllFilterRestaurantList } = await renderStrip({ openRBSheet: true });
    await press('Cuisines');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await press('Apply');
    expect(callAllFilterRestaurantList).toHaveBeenCalledWith(
      expect.objectContaining({ isApplied: true, category: 'Cuisines', value: 'low' }),
    );
  });

  it('Clear All keeps the sheet open and cancels when nothing was applied or selected', async () => {
    const { cancelFilter, callAllFilterRestaurantList } = await renderStrip({ openRBSheet: true });
    // This changes only the draft. Clear All then puts the draft back to High To Low, and with no
    // chip and no applied choice it cancels instead of reporting.
    await pressOption('Low To High');
    await press('Clear All');
    expect(isSheetOpen()).toBe(true);
    expect(checkedNames()).toEqual(['High To Low']);
    expect(cancelFilter).toHaveBeenCalledTimes(1);
    expect(callAllFilterRestaurantList).not.toHaveBeenCalled();
  });

  it('leaves selected chips plain when not asked to highlight them', async () => {
    await renderStrip({ filter: 'Veg only', setSelected: false });
    // The chip is selected in the strip's state, but the highlight also needs setSelected.
    expect(button('Veg only')).not.toBeSelected();
  });
});
