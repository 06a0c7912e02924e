/*
 * Checks how a home list from the backend becomes the flat rows of the listing. The cases follow
 * the data: `pickHomeSections` chooses a section for each category, `listingRows` turns those into
 * ordered rows with keys, and `rowType` names the kind of cell a row is drawn in. Much of the
 * weight lies on irregular input, such as null or missing restaurants, repeated ids and a list
 * that is not an array. These functions are pure, so the tests need no rendering, set-up or shared
 * state.
 */
import type { Restaurant } from '@/api/records';
import type { HomeList } from '@/api/restaurants';
import { makeHomeList, makeRestaurant } from '@/test/factories';

import { type ListingRow, listingRows, pickHomeSections, rowType } from './homeSections';

const r = (id: string | undefined): Restaurant => makeRestaurant({ restaurant_id: id });
/**
 * Passes null and undefined through unchanged, so an expectation can still tell a section without
 * restaurants from one that is absent.
 */
const ids = (list: Restaurant[] | null | undefined) =>
  list === null || list === undefined ? list : list.map((x) => x.restaurant_id);

describe('pickHomeSections', () => {
  it('takes the first section of each category and ignores other categories', () => {
    const sections = pickHomeSections({
      restaurant_list: [
        { category: 'Trending', restaurants: [r('9')] },
        { category: 'Open Now', restaurants: [r('1')] },
        { category: 'Open Now', restaurants: [r('2')] },
        { category: 'Must Try', restaurants: [r('3')] },
        { category: 'Top Branded', restaurants: null },
      ],
    });
    expect(ids(sections.openNow)).toEqual(['1']);
    expect(ids(sections.mustTry)).toEqual(['3']);
    // A null list becomes an empty one here, whereas `mostRated` keeps null and undefined apart,
    // since they lead to different rows.
    expect(sections.topBranded).toEqual([]);
    expect(sections.mostRated).toBeUndefined();
  });

  it.each<[string, HomeList | undefined, Restaurant[] | null | undefined]>([
    ['no section', { restaurant_list: [] }, undefined],
    [
      'a section with null restaurants',
      { restaurant_list: [{ category: 'Most Rated', restaurants: null }] },
      null,
    ],
    [
      'a section with restaurants',
      { restaurant_list: [{ category: 'Most Rated', restaurants: [r('5')] }] },
      [r('5')],
    ],
    ['no home list yet', undefined, undefined],
    ['a list that is not a list', { restaurant_list: 'x' as unknown as [] }, undefined],
  ])('tells apart "Most Rated" as %s', (_case, list, expected) => {
    // `toEqual` does not treat null as undefined at the top level, so the two cases cannot pass
    // for each other.
    expect(pickHomeSections(list).mostRated).toEqual(expected);
  });
});

describe('listingRows', () => {
  const kinds = (list: HomeList | undefined) => listingRows(list).map((row) => row.kind);

  it('lays out banners, strip and the four sections in order', () => {
    // The keys show both order and origin: fixed rows have fixed names, while restaurant rows
    // carry their section and id.
    expect(listingRows(makeHomeList()).map((row) => row.key)).toEqual([
      'offers',
      'filters',
      'Top Branded:1',
      'mostRated.heading',
      'mostRated.row',
      'Open Now:3',
      'cuisines.heading',
      'cuisines.row',
      'Must Try:4',
    ]);
  });

  it.each<[string, HomeList | undefined, string[]]>([
    [
      'no "Most Rated": neither heading nor row',
      { restaurant_list: [{ category: 'Open Now', restaurants: [r('3')] }] },
      ['offers', 'filters', 'restaurant', 'cuisinesHeading', 'cuisinesRow'],
    ],
    [
      '"Most Rated" without restaurants: the row without its heading',
      { restaurant_list: [{ category: 'Most Rated', restaurants: null }] },
      ['offers', 'filters', 'mostRatedRow', 'cuisinesHeading', 'cuisinesRow'],
    ],
    [
      'nothing loaded: the cuisine heading stays',
      undefined,
      ['offers', 'filters', 'cuisinesHeading', 'cuisinesRow'],
    ],
  ])('%s', (_case, list, expected) => {
    // Only the kinds are compared. The offers, filters and cuisine rows are there even with no
    // list, which keeps the filter strip at index 1, where `FILTERS_ROW_INDEX` expects it.
    expect(kinds(list)).toEqual(expected);
  });

  it('keys rows by section and id, so a restaurant in two sections and a repeated id stay apart', () => {
    // In the first section, the first `7` takes the plain key, the second finds a count of 1 and
    // gets `~1`, and the record without an id falls back on its index, `#2`. The null in the
    // second section is dropped before rows are made.
    const rows = listingRows({
      restaurant_list: [
        { category: 'Top Branded', restaurants: [r('7'), r('7'), r(undefined)] },
        { category: 'Open Now', restaurants: [r('7'), null as unknown as Restaurant] },
      ],
    });
    const restaurantRows = rows.filter((row) => row.kind === 'restaurant');
    expect(restaurantRows.map((row) => [row.key, row.isFirstInSection])).toEqual([
      ['Top Branded:7', true],
      ['Top Branded:7~1', false],
      ['Top Branded:#2', false],
      ['Open Now:7', true],
    ]);
  });

  // Keys must depend on the content alone: a counter kept between calls would turn `Top Branded:1`
  // into another key on reload, and the list would take it for a new row.
  it('keeps the same keys when the same list arrives again', () => {
    expect(listingRows(makeHomeList()).map((row) => row.key)).toEqual(
      listingRows(makeHomeList()).map((row) => row.key),
    );
  });
});

describe('rowType', () => {
  // The key and the rest of the record do not matter here; `rowType` reads only the coupon and the
  // position in the section.
  const card = (coupon_code: string | null | undefined, isFirstInSection: boolean): ListingRow => ({
    kind: 'restaurant',
    key: 'k',
    restaurant: makeRestaurant({ coupon_code }),
    isFirstInSection,
  });

  // An empty coupon text still counts as a coupon, because the card leaves out that line only for
  // null or undefined. The type has to follow the same rule, or cards of different heights would
  // share one kind.
  it.each<[string, ListingRow, string]>([
    ['a first card without coupon', card(null, true), 'restaurant'],
    ['a later card without coupon', card(undefined, false), 'restaurant+gap'],
    ['a first card with a coupon', card('SAVE20', true), 'restaurant+coupon'],
    ['a later card with an empty coupon text', card('', false), 'restaurant+coupon+gap'],
    ['the filter strip', { kind: 'filters', key: 'filters' }, 'filters'],
  ])('%s', (_case, row, type) => {
    expect(rowType(row)).toBe(type);
  });
});
