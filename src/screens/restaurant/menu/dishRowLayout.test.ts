/*
 * Checks that a row's offset is top padding plus header height plus the rows before it, with
 * padding that is not a number counting as 0.
 */
import { DISH_ROW_HEIGHT, dishRowLayout } from './dishRowLayout';

describe('dishRowLayout', () => {
  // The later row lies at 250 + 400 + 3 * 120 = 1010.
  it.each([
    ['the first row under padding and header', 250, 400, 0, 650],
    ['a later row', 250, 400, 3, 650 + 3 * DISH_ROW_HEIGHT],
    ['a header not measured yet', 250, 0, 2, 250 + 2 * DISH_ROW_HEIGHT],
    ['no numeric padding', '10%', 400, 1, 400 + DISH_ROW_HEIGHT],
    ['no padding at all', undefined, 0, 0, 0],
  ])('places %s', (_case, padding, header, index, offset) => {
    expect(dishRowLayout(padding, header, index)).toEqual({
      length: DISH_ROW_HEIGHT,
      offset,
      index,
    });
  });
});
