import { useEffect, useState } from 'react';

import { symbolCurrency } from '../../../components/theme/currency';

/**
 * The currency symbol, read once when the component is first shown. No stored or an unknown
 * code shows no symbol rather than a stray "undefined" before the amount.
 */
export function useCurrencySymbol(): string {
  const [symbol, setSymbol] = useState('');
  useEffect(() => {
    let isMounted = true;
    void symbolCurrency().then((found) => {
      if (isMounted) setSymbol(found ?? '');
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return symbol;
}
