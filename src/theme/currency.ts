import { getCurrencySymbols } from '../store/DeviceStore';

/**
 * Currency code to the symbol shown before prices. Several codes share "$", so a symbol alone
 * does not tell the currency. A Map keeps codes such as "CONSTRUCTOR" or "__PROTO__" from
 * reaching inherited object members.
 */
export const CURRENCY_SYMBOLS: ReadonlyMap<string, string> = new Map([
  ['AUD', '$'],
  ['BDT', '৳'],
  ['BTC', '₿'],
  ['CAD', '$'],
  ['CNY', '¥'],
  ['CRC', '₡'],
  ['ETH', 'Ξ'],
  ['EUR', '€'],
  ['GBP', '£'],
  ['GEL', '₾'],
  ['HKD', '$'],
  ['ILS', '₪'],
  ['INR', '₹'],
  ['JPY', '¥'],
  ['KRW', '₩'],
  ['LTC', 'Ł'],
  ['MXN', '$'],
  ['NGN', '₦'],
  ['NZD', '$'],
  ['PHP', '₱'],
  ['PLN', 'zł'],
  ['PYG', '₲'],
  ['RUB', '₽'],
  ['SGD', '$'],
  ['THB', '฿'],
  ['TRY', '₺'],
  ['UAH', '₴'],
  ['USD', '$'],
  ['VND', '₫'],
  ['XMR', 'ɱ'],
  ['QAR', 'QR'],
  ['BHD', 'BD'],
  ['AED', 'DH'],
  ['ZAR', 'R'],
]);

/**
 * The symbol of a currency code. Only letter case is forgiven: the backend's code is matched
 * exactly otherwise, so a blank or any other stray character means "no symbol".
 */
export function currencySymbolFor(code: string | null | undefined): string | undefined {
  if (code === null || code === undefined || code === '') {
    return undefined;
  }
  return CURRENCY_SYMBOLS.get(code.toUpperCase());
}

/**
 * The symbol of the currency code stored at start-up, read afresh at each call so that a code
 * stored after a screen was built shows on the next screen that asks. No stored code (a first
 * start without network) and an unknown code both yield undefined.
 */
export async function symbolCurrency(): Promise<string | undefined> {
  return currencySymbolFor(await getCurrencySymbols());
}

/*
 * The symbol every price is shown with. The start-up sets it, from the stored code at once and
 * from the backend's answer when it comes; `CurrencySymbolProvider` hands it to the screens and
 * redraws them when it changes, so no card reads the device store itself.
 */
let shownSymbol = '';
const symbolListeners = new Set<() => void>();

/** The symbol prices are shown with now; empty while no known currency code has been read. */
export function shownCurrencySymbol(): string {
  return shownSymbol;
}

/** Calls `listener` after every change of the shown symbol until the returned function is called. */
export function subscribeToCurrencySymbol(listener: () => void): () => void {
  symbolListeners.add(listener);
  return () => {
    symbolListeners.delete(listener);
  };
}

function showSymbol(symbol: string | undefined): void {
  const next = symbol ?? '';
  if (next === shownSymbol) return;
  shownSymbol = next;
  for (const listener of symbolListeners) listener();
}

/** Shows prices with the symbol of `code` from now on; no code or an unknown one shows none. */
export function showCurrencyCode(code: string | null | undefined): void {
  showSymbol(currencySymbolFor(code));
}

/** Reads the stored currency code and shows prices with its symbol. Never rejects. */
export async function showStoredCurrency(): Promise<void> {
  showSymbol(await symbolCurrency());
}
