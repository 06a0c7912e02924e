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
