import { useCallback, useMemo, useState } from 'react';

import type { FoodItem, Menu } from '@/api/records';

import { dishesOf, dishesOfMenuNamed, type DishRow, dishRows, isVeg } from '../menuDishes';

export interface MenuChoice {
  menus: readonly Menu[];
  /** The menu underlined in the strip. */
  chosenIndex: number;
  /** The chosen menu's dishes, only the vegetarian ones while "Veg Only" is on. */
  rows: readonly DishRow[];
  isVegOnly: boolean;
  setIsVegOnly: (isVegOnly: boolean) => void;
  /** The floating "Menu" button's pop-up of menu names. */
  isPopUpOpen: boolean;
  setIsPopUpOpen: (isOpen: boolean) => void;
  /** A menu chosen in the strip or the pop-up, which closes the pop-up. */
  choose: (index: number, name: string) => void;
}

interface Chosen {
  menus: readonly Menu[];
  index: number;
  dishes: FoodItem[];
}

/** New menus start on the first one. */
const firstOf = (menus: readonly Menu[]): Chosen => ({
  menus,
  index: 0,
  dishes: dishesOf(menus[0]),
});

/** Which menu the page shows, and whether only its vegetarian dishes. */
export function useMenuChoice(menus: readonly Menu[]): MenuChoice {
  const [chosen, setChosen] = useState(() => firstOf(menus));
  let shown = chosen;
  if (chosen.menus !== menus) {
    shown = firstOf(menus);
    setChosen(shown);
  }
  const [isVegOnly, setIsVegOnly] = useState(false);
  const [isPopUpOpen, setIsPopUpOpen] = useState(false);

  const choose = useCallback(
    (index: number, name: string) => {
      setIsPopUpOpen(false);
      // The dishes of the first menu of that name: a later menu of the same name never shows.
      setChosen({ menus, index, dishes: dishesOfMenuNamed(menus, name) });
    },
    [menus],
  );

  const { dishes } = shown;
  const rows = useMemo(() => {
    const all = dishRows(dishes);
    return isVegOnly ? all.filter((row) => isVeg(row.dish)) : all;
  }, [dishes, isVegOnly]);

  return {
    menus,
    chosenIndex: shown.index,
    rows,
    isVegOnly,
    setIsVegOnly,
    isPopUpOpen,
    setIsPopUpOpen,
    choose,
  };
}
