/*
 * Which dishes the restaurant page shows: the chosen menu's, the vegetarian ones of it, and the
 * food search over every menu. Plain functions over the `getAllFoodItems` reply.
 */
import type { FoodItem, Menu } from '@/api/records';

/** A menu's dishes; a menu sent without a list has none. */
export function dishesOf(menu: Menu | undefined): FoodItem[] {
  return Array.isArray(menu?.fooditems) ? menu.fooditems : [];
}

/** Every dish of every menu, menu after menu (a dish listed in two menus appears twice). */
export function allDishesOf(menus: readonly Menu[]): FoodItem[] {
  return menus.flatMap(dishesOf);
}

/** The dishes of the first menu with this name: a later menu of the same name never shows. */
export function dishesOfMenuNamed(menus: readonly Menu[], name: string | undefined): FoodItem[] {
  return dishesOf(menus.find((menu) => menu.menu_name === name));
}

export function isVeg(dish: FoodItem): boolean {
  return dish.product_indication_type === 'veg';
}

/** Dishes with sizes or add-ons go through the customisation sheet, never straight to the cart. */
export function isCustomisable(dish: FoodItem): boolean {
  return dish.haveCustomizationSize === 1 || dish.haveCustomizationAddOn === 1;
}

/**
 * The food search: the dishes whose name contains the text, letter case aside, each dish once
 * (the first time it is listed). The empty text matches every dish.
 */
export function matchDishes(dishes: readonly FoodItem[], text: string): FoodItem[] {
  const wanted = text.toLowerCase();
  const seen = new Set<string>();
  return dishes.filter((dish) => {
    const id = String(dish.product_id);
    const name = typeof dish.product_name === 'string' ? dish.product_name.toLowerCase() : '';
    if (seen.has(id) || !name.includes(wanted)) return false;
    seen.add(id);
    return true;
  });
}

/** One row of a dish list, with a key that stays with the dish when the list is filtered. */
export interface DishRow {
  key: string;
  dish: FoodItem;
}

export const dishRowKey = (row: DishRow) => row.key;

/**
 * Rows keyed by the dish id. A menu that lists a dish twice gets a numbered key for the repeat,
 * so that no two rows share a key.
 */
export function dishRows(dishes: readonly FoodItem[]): DishRow[] {
  const counts = new Map<string, number>();
  return dishes.map((dish) => {
    const id = String(dish.product_id);
    const seen = counts.get(id) ?? 0;
    counts.set(id, seen + 1);
    return { key: seen === 0 ? id : `${id}#${seen}`, dish };
  });
}
