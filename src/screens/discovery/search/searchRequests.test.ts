/*
 * Checks how an opening preset, a strip report and a typed search each become the list of name and
 * value pairs sent to the backend. The table cases call the pure builder functions directly, so no
 * hook, timer or network takes part. Expected fields are compared as ordered arrays, which makes
 * field order part of what is checked: the user comes first whenever there is one.
 */
import type { FormFields } from '@/api/types';

import type { FilterReport } from './filterState';
import {
  initialTextFilter,
  listRequestFields,
  openingListFields,
  type SearchPreset,
  textSearchFields,
} from './searchRequests';

/**
 * Starts from a report with nothing applied and nothing selected, so a case names only the parts
 * it depends on. Overrides are spread last and therefore win.
 */
const report = (overrides: Partial<FilterReport> = {}): FilterReport => ({
  isApplied: false,
  category: '',
  value: '',
  quickFilters: [],
  ...overrides,
});

describe('opening request', () => {
  // A preset filter returns early in the builder, so with "Veg only" and offer 3 the offer is
  // dropped. In the last case the empty user id, filter and offer each fail their own check, which
  // leaves an empty list.
  it.each<[string, SearchPreset, string | undefined, FormFields]>([
    ['the search box: every restaurant', {}, undefined, []],
    ['the search box, signed in', {}, '41', [['user_id', '41']]],
    ['the Open now chip', { filter: 'Open now' }, undefined, [['filter', 'Open now,']]],
    [
      'an offer banner',
      { offer_id: 3 },
      '41',
      [
        ['user_id', '41'],
        ['offer_id', 3],
      ],
    ],
    ['a cuisine tile', { cuisine_id: '7' }, undefined, [['cuisine_id', '7']]],
    [
      'a quick filter wins over an offer',
      { filter: 'Veg only', offer_id: 3 },
      undefined,
      [['filter', 'Veg only,']],
    ],
    ['empty preset values are left out', { filter: '', offer_id: '' }, '', []],
  ])('%s', (_case, preset, userId, fields) => {
    expect(openingListFields(preset, userId)).toEqual(fields);
  });
});

describe('list request for a strip report', () => {
  // The category must equal a name in CATEGORIES letter for letter, since that lookup supplies the
  // field name; a name not found there would send no sheet field. Values pass through unchanged,
  // so "Cuisines" with "low" becomes cuisine_id "low".
  it.each<[string, FilterReport, FormFields]>([
    [
      'Top rated then Veg only, final comma included',
      report({ quickFilters: ['Top rated', 'Veg only'] }),
      [['filter', 'Top rated,Veg only,']],
    ],
    [
      'Rating Low To High with Veg only',
      report({ isApplied: true, category: 'Rating', value: 'low', quickFilters: ['Veg only'] }),
      [
        ['rating_count', 'low'],
        ['filter', 'Veg only,'],
      ],
    ],
    [
      'a choice no longer applied sends only the quick filters',
      report({ isApplied: false, category: 'Rating', value: 'low', quickFilters: ['Top rated'] }),
      [['filter', 'Top rated,']],
    ],
    [
      'delivery fee',
      report({ isApplied: true, category: 'Delivery fee', value: 'high' }),
      [['delivery_fee', 'high']],
    ],
    [
      'delivery time',
      report({ isApplied: true, category: 'Delivery time', value: 'low' }),
      [['delivery_time', 'low']],
    ],
    [
      'offline payment',
      report({ isApplied: true, category: 'Payment type', value: '0' }),
      [['payment_type', '0']],
    ],
    [
      'a cuisine',
      report({ isApplied: true, category: 'Cuisines', value: '7' }),
      [['cuisine_id', '7']],
    ],
    [
      'the cuisine category without cuisines',
      report({ isApplied: true, category: 'Cuisines', value: 'low' }),
      [['cuisine_id', 'low']],
    ],
  ])('%s', (_case, strip, fields) => {
    expect(listRequestFields(strip)).toEqual(fields);
  });

  it('puts the signed-in user first', () => {
    expect(listRequestFields(report({ quickFilters: ['Open now'] }), '41')).toEqual([
      ['user_id', '41'],
      ['filter', 'Open now,'],
    ]);
  });
});

describe('text search', () => {
  it.each<[string, SearchPreset, string | undefined, FormFields]>([
    ['from the search box: no filter field', {}, undefined, [['search_key', 'piz']]],
    [
      'from a cuisine tile: the same cuisine_id',
      { cuisine_id: 7 },
      undefined,
      [
        ['search_key', 'piz'],
        ['cuisine_id', 7],
      ],
    ],
    [
      'from the Open now chip: the filter without a comma',
      { filter: 'Open now' },
      '41',
      [
        ['user_id', '41'],
        ['search_key', 'piz'],
        ['filter', 'Open now'],
      ],
    ],
    [
      'from an offer banner: the offer_id',
      { offer_id: '3' },
      undefined,
      [
        ['search_key', 'piz'],
        ['offer_id', '3'],
      ],
    ],
  ])('%s', (_case, preset, userId, fields) => {
    // Built the way the hook builds it on a keystroke. Passing the preset filter through
    // initialTextFilter matters: a missing filter stays undefined and its field is left out, while
    // "Open now" keeps its text without the comma that list requests add.
    const search = {
      searchKey: 'piz',
      textFilter: initialTextFilter(preset.filter),
      offer_id: preset.offer_id,
      cuisine_id: preset.cuisine_id,
    };
    expect(textSearchFields(search, userId)).toEqual(fields);
  });

  // Only undefined leaves the filter out here, so an empty string still produces a field, unlike
  // an empty offer or cuisine id.
  it('sends an emptied filter as an empty field, and an empty text as it is', () => {
    expect(textSearchFields({ searchKey: '', textFilter: '' })).toEqual([
      ['search_key', ''],
      ['filter', ''],
    ]);
  });
});
