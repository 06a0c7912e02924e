/*
 * Checks the sort and filter sheet by its roles, labels and callbacks, as a user or a screen
 * reader meets it. Each test renders the sheet through renderSheet, which fills in mock callbacks
 * and returns them, then reads the screen through the small lookup helpers. The sheet takes its
 * draft from props, so a tap is checked by the call it makes and not by a changed display.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { SortFilterSheet, type SortFilterSheetProps } from './SortFilterSheet';

/**
 * The labels are lower case here, yet the Cuisines case below expects "Mexican" and "Vegan": the
 * capital is added on the way to the radio.
 */
const CUISINES = [
  { label: 'mexican', value: '7' },
  { label: 'vegan', value: '9' },
];

/**
 * The overrides are spread last and so win over the defaults. Each call makes new mocks, so call
 * counts start at zero in every test.
 */
async function renderSheet(overrides: Partial<SortFilterSheetProps> = {}) {
  const props: SortFilterSheetProps = {
    isOpen: true,
    draftCategory: 'Delivery fee',
    draftValue: 'high',
    cuisineOptions: CUISINES,
    onChooseCategory: jest.fn(),
    onChooseOption: jest.fn(),
    onApply: jest.fn(),
    onClearAll: jest.fn(),
    onClose: jest.fn(),
    ...overrides,
  };
  const rendered = await renderWithProviders(<SortFilterSheet {...props} />, {
    withNavigation: false,
  });
  return { ...props, ...rendered };
}

/**
 * Finds by accessible name, and getByRole throws when none or several match, so the lookup is
 * itself a check.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Throws when there are no radios; the test for an empty list therefore uses queryAllByRole.
 */
const radioNames = () =>
  screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel as unknown);
/**
 * Gives a list rather than one name, so two radios checked at once would fail the comparison.
 */
const checkedNames = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel as unknown);

describe('SortFilterSheet', () => {
  it('shows nothing while closed', async () => {
    await renderSheet({ isOpen: false });
    expect(screen.queryByText('Sort and Filters')).not.toBeOnTheScreen();
  });

  it('is three quarters of the window high, with the heading, categories and buttons', async () => {
    await renderSheet();
    // The style may be a nested array, so it is flattened before the height is read. The height is
    // rounded: a window 1334 high gives 1000.5, which becomes 1001.
    const { height } = StyleSheet.flatten(screen.getByTestId('search.sheet').props.style);
    expect(height).toBe(Math.round(Dimensions.get('window').height * 0.75));
    expect(screen.getByRole('header', { name: 'Sort and Filters' })).toBeOnTheScreen();
    for (const name of ['Delivery fee', 'Delivery time', 'Rating']) {
      expect(within(button(name)).getByText('Sort by')).toBeOnTheScreen();
    }
    for (const name of ['Payment type', 'Cuisines']) {
      expect(within(button(name)).queryByText('Sort by')).not.toBeOnTheScreen();
    }
    expect(button('Clear All')).toBeOnTheScreen();
    expect(button('Apply')).toBeOnTheScreen();
  });

  // Columns: category, draft value, the options in order, and the checked ones. Payment type with
  // "0" must check Offline, the second option, so the choice goes by value and not by position.
  it.each<[string, string, string[], string[]]>([
    ['Delivery fee', 'high', ['High To Low', 'Low To High'], ['High To Low']],
    ['Rating', 'low', ['High To Low', 'Low To High'], ['Low To High']],
    ['Payment type', '0', ['Online', 'Offline'], ['Offline']],
    ['Cuisines', '9', ['Mexican', 'Vegan'], ['Vegan']],
  ])(
    'for %s with %s lists its options with that one selected',
    async (category, value, options, checked) => {
      await renderSheet({ draftCategory: category, draftValue: value });
      expect(button(category)).toBeSelected();
      expect(button('Delivery time')).not.toBeSelected();
      expect(radioNames()).toEqual(options);
      expect(checkedNames()).toEqual(checked);
    },
  );

  // "low" is the draft value Cuisines falls back to when no cuisine is stored; here no option
  // carries it.
  it('lists no options for Cuisines while none are stored', async () => {
    await renderSheet({ draftCategory: 'Cuisines', draftValue: 'low', cuisineOptions: [] });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  // The mocks leave the props as they are, so after the tap on Rating the sheet still lists the
  // Payment type options and Offline can be found.
  it('hands every tap to its owner', async () => {
    const props = await renderSheet({ draftCategory: 'Payment type', draftValue: '1' });
    await fireEvent.press(button('Rating'));
    expect(props.onChooseCategory).toHaveBeenCalledWith('Rating');
    await fireEvent.press(screen.getByRole('radio', { name: 'Offline' }));
    expect(props.onChooseOption).toHaveBeenCalledWith('0');
    await fireEvent.press(button('Clear All'));
    expect(props.onClearAll).toHaveBeenCalledTimes(1);
    await fireEvent.press(button('Apply'));
    expect(props.onApply).toHaveBeenCalledTimes(1);
    // Apply does not close the sheet by itself; that is left to the owner.
    expect(props.onClose).not.toHaveBeenCalled();
  });

  // All three ways end in the same callback. As the mock does not close the sheet, they can be
  // fired one after another and counted together.
  it('closes by a tap above it, the escape gesture and the back button', async () => {
    const props = await renderSheet();
    // Screen readers skip it beside the modal sheet; they close the sheet with their escape gesture.
    const backdrop = screen.getByTestId('search.sheet.backdrop', { includeHiddenElements: true });
    await fireEvent.press(backdrop);
    await fireEvent(screen.getByTestId('search.sheet'), 'accessibilityEscape');
    await fireEvent(screen.getByTestId('search.sheet.modal'), 'requestClose');
    expect(props.onClose).toHaveBeenCalledTimes(3);
  });
});
