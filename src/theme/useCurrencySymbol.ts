import { useEffect, useState } from 'react';

import { symbolCurrency } from './currency';

let lastRead = '';

/**
 * The symbol of the stored currency, read when the component is first shown and again whenever
 * `readAgainOn` changes. No stored or an unknown code shows no symbol rather than a stray
 * "undefined" before the amount.
 */
export function useCurrencySymbol(readAgainOn?: unknown): string {
  // Starts from the symbol the last read found, so that the hundreds of cards of a long list
  // are drawn once with it instead of twice; the read still runs and corrects it if it changed.
  const [symbol, setSymbol] = useState(() => lastRead);
  useEffect(() => {
    let isMounted = true;
    void symbolCurrency().then((found) => {
      lastRead = found ?? '';
      if (isMounted) setSymbol(lastRead);
    });
    return () => {
      isMounted = false;
    };
  }, [readAgainOn]);
  return symbol;
}
