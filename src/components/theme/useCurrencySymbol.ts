import { useEffect, useState } from 'react';

import { symbolCurrency } from './currency';

/**
 * The symbol of the stored currency, read when the component is first shown and again whenever
 * `readAgainOn` changes. No stored or an unknown code shows no symbol rather than a stray
 * "undefined" before the amount.
 */
export function useCurrencySymbol(readAgainOn?: unknown): string {
  const [symbol, setSymbol] = useState('');
  useEffect(() => {
    let isMounted = true;
    void symbolCurrency().then((found) => {
      if (isMounted) setSymbol(found ?? '');
    });
    return () => {
      isMounted = false;
    };
  }, [readAgainOn]);
  return symbol;
}
