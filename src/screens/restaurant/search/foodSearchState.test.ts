/*
 * Runs lists of actions through the food search reducer and compares the text, dish names and
 * no-results flag they lead to. The dishes have to arrive by a `dishes` action, since the starting
 * state holds none. A separate test checks that an unchanged text returns the very same state
 * object.
 */
import { makeFoodItem } from '@/test/factories';

import {
  type FoodSearchAction,
  foodSearchReducer,
  type FoodSearchState,
  initialFoodSearch,
} from './foodSearchState';

const pizza = makeFoodItem({ product_id: 1, product_name: 'Paneer Pizza' });
const lassi = makeFoodItem({ product_id: 2, product_name: 'Mango Lassi' });
const dishes = [pizza, lassi];

/**
 * Folds the actions from left to right; the default start holds no dishes, so its no-results flag
 * is already true.
 */
const run = (actions: FoodSearchAction[], start: FoodSearchState = initialFoodSearch()) =>
  actions.reduce(foodSearchReducer, start);

/**
 * Leaves out `dishes` and reduces each result to its name, which keeps the table rows short.
 */
const shown = (state: FoodSearchState) => ({
  text: state.text,
  names: state.results.map((dish) => dish.product_name),
  isNoResults: state.isNoResults,
});

describe('foodSearchReducer', () => {
  // The effect of `opened` depends on the text before it: with '' the two listed dishes are
  // dropped to none, while with 'lassi' the change to '' matches again and lists both. The order
  // of actions is therefore part of each case.
  it.each<[string, FoodSearchAction[], ReturnType<typeof shown>]>([
    [
      'the menus arriving list every dish for the empty text',
      [{ type: 'dishes', dishes }],
      { text: '', names: ['Paneer Pizza', 'Mango Lassi'], isNoResults: false },
    ],
    [
      'typing narrows the results',
      [
        { type: 'dishes', dishes },
        { type: 'typed', text: 'PIZ' },
      ],
      { text: 'PIZ', names: ['Paneer Pizza'], isNoResults: false },
    ],
    [
      'a text that matches nothing sets the no-results flag',
      [
        { type: 'dishes', dishes },
        { type: 'typed', text: 'sushi' },
      ],
      { text: 'sushi', names: [], isNoResults: true },
    ],
    [
      'clearing a text that matched nothing lists every dish again',
      [{ type: 'dishes', dishes }, { type: 'typed', text: 'sushi' }, { type: 'cleared' }],
      { text: '', names: ['Paneer Pizza', 'Mango Lassi'], isNoResults: false },
    ],
    [
      'opening with no text leaves the results empty until the customer types',
      [{ type: 'dishes', dishes }, { type: 'opened' }],
      { text: '', names: [], isNoResults: false },
    ],
    [
      'opening after a search empties its text, which lists every dish',
      [{ type: 'dishes', dishes }, { type: 'typed', text: 'lassi' }, { type: 'opened' }],
      { text: '', names: ['Paneer Pizza', 'Mango Lassi'], isNoResults: false },
    ],
    [
      'closing with no text clears the no-results flag of a menu without dishes',
      [{ type: 'cleared' }],
      { text: '', names: [], isNoResults: false },
    ],
    [
      'menus that arrive while a text is typed are searched with it',
      [
        { type: 'typed', text: 'lassi' },
        { type: 'dishes', dishes },
      ],
      { text: 'lassi', names: ['Mango Lassi'], isNoResults: false },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(shown(run(actions))).toEqual(expected);
  });

  it('keeps the same state for a keystroke that leaves the text as it was', () => {
    const state = run([
      { type: 'dishes', dishes },
      { type: 'typed', text: 'pi' },
    ]);
    // `toBe` compares identity: a fresh but equal object would make `useReducer` render the search
    // again.
    expect(foodSearchReducer(state, { type: 'typed', text: 'pi' })).toBe(state);
  });
});
