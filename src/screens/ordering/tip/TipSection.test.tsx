/*
 * Tests the tip segments and the custom tip sheet together, through the real `useTip` state rather
 * than a mocked one. A small host joins the hook, both components and a grand total, so a press
 * can be followed from the segment to the tip shown and on to the total. Each test starts from
 * cleared storage with a stored currency code, renders the host, and then reads the screen by
 * role, label or test ID.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/components/AppText';
import { displayedGrandTotal } from '@/lib/checkout/grandTotal';
import { renderWithProviders } from '@/test/renderWithProviders';
import { useCurrencySymbol } from '@/theme/useCurrencySymbol';

import { CustomTipSheet } from './CustomTipSheet';
import { TipSection } from './TipSection';
import { useTip } from './useTip';

// Jest hoists `jest.mock` above the imports, so the factory has to `require` its module itself
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/** The bill's foot as the cart details draw it: the grand total with the tip, then the tip. */
function Host({ grandTotal }: { grandTotal: string }) {
  // One `useTip` call feeds both components; with a call in each, "Custom" could not open the
  // sheet and a submitted tip would not reach the section.
  const tip = useTip();
  const symbol = useCurrencySymbol();
  return (
    <>
      <Text testID="host.grandTotal">{displayedGrandTotal(grandTotal, tip.tipAmount)}</Text>
      <TipSection tip={tip} grandTotal={grandTotal} symbol={symbol} />
      <CustomTipSheet tip={tip} />
    </>
  );
}

async function renderHost(grandTotal = '40') {
  await renderWithProviders(<Host grandTotal={grandTotal} />, { withNavigation: false });
  // The empty `act` lets pending promises settle, so state set from asynchronous reads is on
  // screen before the first assertion.
  await act(async () => undefined);
}

/**
 * A string must match the whole spoken label, while a pattern such as /^Tip 10%/ finds the segment
 * whatever its amount.
 */
const segment = (name: string | RegExp) => screen.getByRole('radio', { name });
/**
 * Returns the labels of all checked segments, so comparing with a one-item list also proves that
 * no other segment is highlighted.
 */
const checkedSegments = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked === true)
    .map((radio) => radio.props.accessibilityLabel as string);
/**
 * The cast holds because the section renders symbol and amount as one template string; two
 * separate JSX children would arrive here as an array.
 */
const tipShown = () => screen.getByTestId('tip.amount.text').props.children as string;
const grandTotalShown = () => screen.getByTestId('host.grandTotal').props.children as string;
const sheetIsOpen = () => screen.queryByTestId('tip.sheet.panel') !== null;
const field = () => screen.getByLabelText('Tip amount');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  jest.useFakeTimers();
  // Clearing comes before the symbol is stored, otherwise it would wipe the symbol too. The stored
  // "usd" is what the tests expect to see as "$".
  await AsyncStorage.clear();
  await AsyncStorage.setItem('CURRENCY_SYMBOL', 'usd');
});
afterEach(() => jest.useRealTimers());

describe('the tip choice', () => {
  // The second row checks rounding: 10% of 1.25 is 0.125 and shows as 0.13, and 30% is 0.375 and
  // shows as 0.38.
  it.each<[string, string[]]>([
    ['40', ['$4.00', '$8.00', '$12.00', '$16.00']],
    // An exact half of a cent goes up.
    ['1.25', ['$0.13', '$0.25', '$0.38', '$0.50']],
  ])('with a grand total of %s the segments show %j', async (grandTotal, amounts) => {
    await renderHost(grandTotal);
    const percents = ['10%', '20%', '30%', '40%'];
    percents.forEach((percent, i) => {
      expect(screen.getByText(percent)).toBeOnTheScreen();
      expect(screen.getByText(amounts[i]!)).toBeOnTheScreen();
      // The visible text joins symbol and amount, the spoken one puts a space between them:
      // "$4.00" loses its first character and becomes "Tip 10%, $ 4.00".
      const spoken = `Tip ${percent}, $ ${amounts[i]!.slice(1)}`;
      expect(segment(spoken)).not.toBeChecked();
    });
    expect(screen.getByText('Custom')).toBeOnTheScreen();

    await fireEvent.press(segment(/^Tip 10%/));
    expect(tipShown()).toBe(amounts[0]);
    expect(checkedSegments()).toEqual([`Tip 10%, $ ${amounts[0]!.slice(1)}`]);
  });

  it('starts without a tip, takes 20 % of the total, and "Clear" takes it and the highlight back', async () => {
    await renderHost('40');
    expect(tipShown()).toBe('$0');
    expect(screen.queryByRole('button', { name: 'Clear tip' })).not.toBeOnTheScreen();

    await fireEvent.press(segment('Tip 20%, $ 8.00'));
    expect(tipShown()).toBe('$8.00');
    // 20% of 40 is 8.00, and the host adds it to the total: 48.00.
    expect(grandTotalShown()).toBe('48.00');
    await fireEvent.press(segment('Tip 30%, $ 12.00'));
    expect(checkedSegments()).toEqual(['Tip 30%, $ 12.00']);

    await press('Clear tip');
    expect(tipShown()).toBe('$0');
    expect(grandTotalShown()).toBe('40.00');
    expect(checkedSegments()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Clear tip' })).not.toBeOnTheScreen();

    // The reset is over: the next choice stays highlighted.
    await fireEvent.press(segment('Tip 20%, $ 8.00'));
    // A reset flag left set would drop this highlight at once, since the group clears any
    // selection while the flag is on.
    expect(checkedSegments()).toEqual(['Tip 20%, $ 8.00']);
  });
});

describe('the custom tip sheet', () => {
  it('opens from "Custom", highlighted alone, with the current tip in the field', async () => {
    await renderHost('40');
    await fireEvent.press(segment('Tip 20%, $ 8.00'));
    await fireEvent.press(segment('Custom tip'));
    expect(checkedSegments()).toEqual(['Custom tip']);
    expect(sheetIsOpen()).toBe(true);
    expect(screen.getByRole('header', { name: 'Please enter tip amount' })).toBeOnTheScreen();
    expect(screen.getByText(' Please give a tip to support him')).toBeOnTheScreen();
    // The field holds the bare amount, without the currency symbol.
    expect(field()).toHaveDisplayValue('8.00');
  });

  // Each row gives a case name, the typed text and what the field shows afterwards. Refused text
  // leaves the 8.00 that the 20% segment put there, while the empty text is accepted so that the
  // field can be cleared.
  it.each<[string, string, string]>([
    ['one decimal', '12.5', '12.5'],
    ['two decimals', '12.55', '12.55'],
    ['the empty text', '', ''],
    ['three decimals', '12.555', '8.00'],
    ['a letter', '12a', '8.00'],
  ])('takes %s only when it is an amount: %j leaves %j', async (_case, typed, shown) => {
    await renderHost('40');
    await fireEvent.press(segment('Tip 20%, $ 8.00'));
    await fireEvent.press(segment('Custom tip'));
    await fireEvent.changeText(field(), typed);
    expect(field()).toHaveDisplayValue(shown);
  });

  it('refuses 0 and an empty amount with an error, which closing the sheet clears', async () => {
    await renderHost('40');
    await fireEvent.press(segment('Custom tip'));
    // Typing accepts both values; it is submitting that refuses them, so the sheet stays open and
    // the tip remains 0.
    for (const typed of ['0', '']) {
      await fireEvent.changeText(field(), typed);
      await press('Submit');
      expect(screen.getByText('Please enter a valid amount')).toBeOnTheScreen();
      expect(sheetIsOpen()).toBe(true);
    }
    expect(tipShown()).toBe('$0');

    // `includeHiddenElements` lets the query find the backdrop even when it is hidden from
    // accessibility.
    await fireEvent.press(
      screen.getByTestId('tip.sheet.backdrop', { includeHiddenElements: true }),
    );
    expect(sheetIsOpen()).toBe(false);
    await fireEvent.press(segment('Custom tip'));
    expect(screen.queryByText('Please enter a valid amount')).not.toBeOnTheScreen();
  });

  it('sets a typed tip with two decimals and closes', async () => {
    await renderHost('40');
    await fireEvent.press(segment('Custom tip'));
    // A refused 0 comes first, so the last assertion can show that a successful submit leaves no
    // error behind.
    await fireEvent.changeText(field(), '0');
    await press('Submit');
    await fireEvent.changeText(field(), '12.5');
    await press('Submit');

    expect(sheetIsOpen()).toBe(false);
    expect(tipShown()).toBe('$12.50');
    expect(grandTotalShown()).toBe('52.50');
    await fireEvent.press(segment('Custom tip'));
    // Reopening shows the tip as it was set, "12.50", not the "12.5" that was typed.
    expect(field()).toHaveDisplayValue('12.50');
    expect(screen.queryByText('Please enter a valid amount')).not.toBeOnTheScreen();
  });
});
