import { useCallback, useReducer, useState } from 'react';

import type { FoodItem, Menu } from '@/api/records';
import { allDishesOf } from '@/screens/restaurant/menu/menuDishes';

import { foodSearchReducer, initialFoodSearch } from '../foodSearchState';
import { opensFullScreenSearch } from '../searchPresentation';

export interface FoodSearch {
  text: string;
  results: readonly FoodItem[];
  isNoResults: boolean;
  isOpen: boolean;
  /** Open, and in place of the page rather than over it (see `opensFullScreenSearch`). */
  isFullScreen: boolean;
  /** The header's search icon: the search starts empty. */
  open: () => void;
  /** A keystroke in the search field. */
  typeText: (text: string) => void;
  clear: () => void;
  /** The sheet forgets its search when it closes; the full-screen search keeps it. */
  close: () => void;
}

/** The food search over every dish of the page's menus. */
export function useFoodSearch(menus: readonly Menu[]): FoodSearch {
  const [search, dispatch] = useReducer(foodSearchReducer, undefined, initialFoodSearch);
  const [isOpen, setIsOpen] = useState(false);
  // The results follow the menus as they arrive, for the text typed so far.
  const [searchedMenus, setSearchedMenus] = useState(menus);
  if (searchedMenus !== menus) {
    setSearchedMenus(menus);
    dispatch({ type: 'dishes', dishes: allDishesOf(menus) });
  }

  const open = useCallback(() => {
    dispatch({ type: 'opened' });
    setIsOpen(true);
  }, []);
  const typeText = useCallback((text: string) => dispatch({ type: 'typed', text }), []);
  const clear = useCallback(() => dispatch({ type: 'cleared' }), []);
  const close = useCallback(() => {
    if (!opensFullScreenSearch()) dispatch({ type: 'cleared' });
    setIsOpen(false);
  }, []);

  return {
    text: search.text,
    results: search.results,
    isNoResults: search.isNoResults,
    isOpen,
    isFullScreen: isOpen && opensFullScreenSearch(),
    open,
    typeText,
    clear,
    close,
  };
}
