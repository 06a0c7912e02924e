/*
 * Checks the currency table, the lookup of a symbol by code, and the asynchronous path from the
 * stored code to its symbol. The table and lookup tests call the real module; for the last path
 * the device store is replaced by a mock, so each test decides which code counts as stored.
 */
import { getCurrencySymbols } from '../store/DeviceStore';
import { CURRENCY_SYMBOLS, currencySymbolFor, symbolCurrency } from './currency';

// Jest hoists this call above the imports, so the currency module receives the mocked reader when
// it loads.
jest.mock('../store/DeviceStore', () => ({ getCurrencySymbols: jest.fn() }));

const storedCode = jest.mocked(getCurrencySymbols);

// Written out independently of the module so that a mistyped symbol or a dropped code shows.
// prettier-ignore
const EXPECTED: ReadonlyArray<readonly [string, string]> = [
  ['AUD', '$'], ['HKD', '$'], ['PLN', 'zł'],
  ['BDT', '৳'], ['ILS', '₪'], ['PYG', '₲'],
  ['BTC', '₿'], ['INR', '₹'], ['RUB', '₽'],
  ['CAD', '$'], ['JPY', '¥'], ['SGD', '$'],
  ['CNY', '¥'], ['KRW', '₩'], ['THB', '฿'],
  ['CRC', '₡'], ['LTC', 'Ł'], ['TRY', '₺'],
  ['ETH', 'Ξ'], ['MXN', '$'], ['UAH', '₴'],
  ['EUR', '€'], ['NGN', '₦'], ['USD', '$'],
  ['GBP', '£'], ['NZD', '$'], ['VND', '₫'],
  ['GEL', '₾'], ['PHP', '₱'], ['XMR', 'ɱ'],
  ['QAR', 'QR'], ['BHD', 'BD'], ['AED', 'DH'],
  ['ZAR', 'R'],
];

describe('currency table', () => {
  it('holds exactly the known codes with their symbols', () => {
    // Comparing Maps ignores the order of entries, so the two lists may be sorted differently; a
    // missing, extra or changed entry still fails.
    expect(new Map(CURRENCY_SYMBOLS)).toEqual(new Map(EXPECTED));
  });

  it('gives "$" to exactly the seven dollar-like codes', () => {
    const dollarCodes = [...CURRENCY_SYMBOLS].filter(([, s]) => s === '$').map(([c]) => c);
    expect(dollarCodes.sort()).toEqual(['AUD', 'CAD', 'HKD', 'MXN', 'NZD', 'SGD', 'USD']);
  });
});

describe('currencySymbolFor', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['upper-case code', 'INR', '₹'],
    ['lower-case code', 'usd', '$'],
    ['mixed-case code', 'eUr', '€'],
    ['two-letter symbol', 'qar', 'QR'],
    ['leading space', ' USD', undefined],
    ['trailing space', 'USD ', undefined],
    ['prefix of a code', 'US', undefined],
    ['code with extra letters', 'USDT', undefined],
    ['code with a sign', '$USD', undefined],
    ['unknown code', 'XYZ', undefined],
    ['empty code', '', undefined],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
    ['inherited member, as stored', 'constructor', undefined],
    ['inherited member, upper-cased', 'CONSTRUCTOR', undefined],
    ['prototype key', '__proto__', undefined],
    ['another inherited member', 'toString', undefined],
    ['object method name', 'hasOwnProperty', undefined],
  ])('%s (%j) → %j', (_case, code, symbol) => {
    // `toBe(undefined)` also rejects an empty string, so "no symbol" has one form here. Codes are
    // upper-cased but not trimmed: 'usd' gives '$', ' USD' gives undefined.
    expect(currencySymbolFor(code)).toBe(symbol);
  });
});

describe('symbolCurrency', () => {
  // A reset drops the resolved values and the call count, on which the two-call check below
  // depends.
  beforeEach(() => storedCode.mockReset());

  it.each<[string, string | undefined]>([
    ['gbp', '£'],
    ['ZAR', 'R'],
    ['', undefined],
    [' EUR', undefined],
    ['ABC', undefined],
  ])('stored code %j yields %j', async (code, symbol) => {
    storedCode.mockResolvedValue(code);
    await expect(symbolCurrency()).resolves.toBe(symbol);
  });

  it('reads the stored code again at every call', async () => {
    // The answers are used up in order: '' gives undefined, then 'JPY' gives '¥'. A cached first
    // answer would fail the second expectation.
    storedCode.mockResolvedValueOnce('').mockResolvedValueOnce('JPY');
    await expect(symbolCurrency()).resolves.toBeUndefined();
    await expect(symbolCurrency()).resolves.toBe('¥');
    expect(storedCode).toHaveBeenCalledTimes(2);
  });
});
