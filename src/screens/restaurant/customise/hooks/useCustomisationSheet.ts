import { useCallback, useState } from 'react';

import type { FoodItem } from '@/api/records';

export interface CustomisationSheet {
  /** The dish last opened; kept while the sheet closes. */
  dish?: FoodItem;
  isOpen: boolean;
  open: (dish: FoodItem) => void;
  close: () => void;
}

/** Whether the restaurant page's customisation sheet is open, and for which dish. */
export function useCustomisationSheet(): CustomisationSheet {
  const [dish, setDish] = useState<FoodItem>();
  const [isOpen, setIsOpen] = useState(false);
  const open = useCallback((opened: FoodItem) => {
    setDish(opened);
    setIsOpen(true);
  }, []);
  const close = useCallback(() => setIsOpen(false), []);
  return { dish, isOpen, open, close };
}
