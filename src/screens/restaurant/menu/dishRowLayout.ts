/**
 * Every dish row is this tall (its padding, the picture or the clipped texts, and the hairline
 * under it), so the menu list places rows without measuring each one.
 */
export const DISH_ROW_HEIGHT = 120;

/**
 * Where row `index` lies in the list's content: under the top padding and the block above the
 * dishes (about, veg-only switch, menu strip), whose height is measured once it has drawn.
 */
export function dishRowLayout(topPadding: unknown, headerHeight: number, index: number) {
  const top = (typeof topPadding === 'number' ? topPadding : 0) + headerHeight;
  return { length: DISH_ROW_HEIGHT, offset: top + DISH_ROW_HEIGHT * index, index };
}
