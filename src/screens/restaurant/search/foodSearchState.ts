/*
 * The food search as the page holds it: the text, the matching dishes and whether nothing
 * matched. The results are worked out again whenever the text changes and whenever the menus
 * arrive; opening, clearing and closing the search empty them until the next change.
 */
import type { FoodItem } from '@/api/records';

import { matchDishes } from '../menu/menuDishes';

export interface FoodSearchState {
  text: string;
  results: FoodItem[];
  isNoResults: boolean;
  /** Every dish of the page's menus, which the results are taken from. */
  dishes: readonly FoodItem[];
}

export type FoodSearchAction =
  /** A keystroke in the search field. */
  | { type: 'typed'; text: string }
  /** The search icon: the search starts empty. */
  | { type: 'opened' }
  /** The clear button, and closing the search sheet. */
  | { type: 'cleared' }
  /** The menus arrived (or changed). */
  | { type: 'dishes'; dishes: readonly FoodItem[] };

function matched(dishes: readonly FoodItem[], text: string): FoodSearchState {
  const results = matchDishes(dishes, text);
  return { text, results, isNoResults: results.length === 0, dishes };
}

/** The search the page starts with, matched once with the empty text. */
export function initialFoodSearch(dishes: readonly FoodItem[] = []): FoodSearchState {
  return matched(dishes, '');
}

/**
 * Emptying the text is itself a change when there was text: the empty text then matches every
 * dish. With no text to empty, the results stay empty until the customer types.
 */
function emptied(state: FoodSearchState, clearsNoResults: boolean): FoodSearchState {
  if (state.text !== '') return matched(state.dishes, '');
  return { ...state, results: [], isNoResults: clearsNoResults ? false : state.isNoResults };
}

export function foodSearchReducer(
  state: FoodSearchState,
  action: FoodSearchAction,
): FoodSearchState {
  switch (action.type) {
    case 'typed':
      return action.text === state.text ? state : matched(state.dishes, action.text);
    case 'opened':
      return emptied(state, false);
    case 'cleared':
      return emptied(state, true);
    case 'dishes':
      return matched(action.dishes, state.text);
  }
}
