/*
 * Checks how the shown currency symbol travels from the currency module through the provider to
 * the prices drawn below it. The tests set it with `showCurrencyCode`, draw prices that read it
 * through `useCurrencySymbol`, then change the symbol or the stored code and compare the texts.
 * The symbol is module state that outlives a test, so it is reset before each one along with the
 * device store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../components/AppText';
import { showCurrencyCode } from './currency';
import { CurrencySymbolProvider } from './CurrencySymbolProvider';
import { useCurrencySymbol } from './useCurrencySymbol';

function Price({ id, readAgainOn }: { id: string; readAgainOn?: unknown }) {
  const symbol = useCurrencySymbol(readAgainOn);
  return <Text testID={id}>{`${symbol}10`}</Text>;
}

const shown = (id: string) => screen.getByTestId(id).props.children as string;

beforeEach(async () => {
  await AsyncStorage.clear();
  // No code sets the symbol to '', so one left by an earlier test cannot carry over.
  showCurrencyCode(undefined);
  jest.mocked(AsyncStorage.getItem).mockClear();
});

describe('CurrencySymbolProvider', () => {
  it('gives every price the symbol set at start-up, and redraws them all when it changes', async () => {
    showCurrencyCode('gbp');
    await render(
      <CurrencySymbolProvider>
        <Price id="a" />
        <Price id="b" />
      </CurrencySymbolProvider>,
    );
    expect([shown('a'), shown('b')]).toEqual(['£10', '£10']);

    await act(async () => showCurrencyCode('INR'));
    expect([shown('a'), shown('b')]).toEqual(['₹10', '₹10']);

    // An unknown code drops the old symbol rather than keeping it: the price becomes a bare "10".
    await act(async () => showCurrencyCode('XYZ'));
    expect([shown('a'), shown('b')]).toEqual(['10', '10']);
  });

  it('lets no price read the device store when it is drawn', async () => {
    await AsyncStorage.setItem('CURRENCY_SYMBOL', 'EUR');
    showCurrencyCode('EUR');
    await render(
      <CurrencySymbolProvider>
        {Array.from({ length: 20 }, (_, i) => (
          <Price key={i} id={`p${i}`} />
        ))}
      </CurrencySymbolProvider>,
    );
    expect(shown('p19')).toBe('€10');
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  });

  it('reads the stored code again when a price’s data changes, for every price', async () => {
    await AsyncStorage.setItem('CURRENCY_SYMBOL', 'USD');
    showCurrencyCode('USD');
    const tree = (lines: number) => (
      <CurrencySymbolProvider>
        <Price id="bar" readAgainOn={lines} />
        <Price id="card" />
      </CurrencySymbolProvider>
    );
    const { rerender } = await render(tree(1));
    await AsyncStorage.setItem('CURRENCY_SYMBOL', 'JPY');

    // `readAgainOn` is still 1, so the redraw alone does not pick up the stored JPY.
    await rerender(tree(1));
    expect(shown('bar')).toBe('$10');

    // Going from 1 to 2 triggers the read. The second price passes no `readAgainOn` yet changes
    // too, because both share one symbol.
    await act(async () => rerender(tree(2)));
    expect([shown('bar'), shown('card')]).toEqual(['¥10', '¥10']);
  });
});
