/*
 * Checks the pure conversions around an address draft: saved record to form, form and pin to the
 * fields a save sends, and coordinates to text and back. Most cases are tables, so a new edge case
 * is one more row. The form tests also fix the hand-over between the two shapes, where positions
 * travel as text in the record but as numbers beside the form.
 */
import type { UserAddress } from '@/api/addresses';

import {
  addressFields,
  coordinatesOf,
  decimalText,
  EMPTY_FORM,
  formFromAddress,
  isNewPosition,
  tagIndexOf,
} from './addressDraft';

/**
 * Overrides are spread last, so a case names just the field it tests. An explicit `undefined` wins
 * as well, which is how the missing longitude case removes `geo_lon`.
 */
const saved = (overrides: Partial<UserAddress> = {}): UserAddress => ({
  bk_id: 3,
  tag: 'Home',
  addressfromgoogleplaces: 'MG Road, Bengaluru',
  complete_address: 'Flat 4',
  floor: '',
  howtoreach: '',
  geo_lat: '12.9758',
  geo_lon: '77.6045',
  ...overrides,
});

describe('tagIndexOf', () => {
  // Matching is exact and case-sensitive: 'work' falls through to 2, as an empty or missing tag
  // does.
  it.each([
    ['Home', 0],
    ['Work', 1],
    ['Other', 2],
    ['work', 2],
    ['', 2],
    [undefined, 2],
  ])('%s is option %i', (tag, index) => expect(tagIndexOf(tag)).toBe(index));
});

describe('coordinatesOf', () => {
  // The blank case needs the trim check, since `Number(' ')` is 0; 'north' gets past it and is
  // rejected as NaN.
  it.each<[string, Partial<UserAddress>, { latitude: number; longitude: number } | undefined]>([
    ['decimal texts', {}, { latitude: 12.9758, longitude: 77.6045 }],
    [
      'negative texts',
      { geo_lat: '-33.8688', geo_lon: '-151.2093' },
      { latitude: -33.8688, longitude: -151.2093 },
    ],
    ['an empty latitude', { geo_lat: '' }, undefined],
    ['a blank longitude', { geo_lon: ' ' }, undefined],
    ['a word', { geo_lat: 'north' }, undefined],
    ['a missing longitude', { geo_lon: undefined as unknown as string }, undefined],
  ])('%s', (_case, overrides, expected) =>
    expect(coordinatesOf(saved(overrides))).toEqual(expected),
  );
});

describe('decimalText', () => {
  // -4e-9 becomes "-0.0000000" at seven places, loses its trailing zeros to give "-0", and ends as
  // "0".
  it.each([
    [12.9716, '12.9716'],
    [-88.0183, '-88.0183'],
    [42, '42'],
    [0, '0'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [-4e-9, '0'],
    [77.59456789012, '77.5945679'],
  ])('%d reads %s', (value, text) => expect(decimalText(value)).toBe(text));
});

describe('the form of a saved address and what a save sends', () => {
  it('fills every field, the tag position, and lets the save go at once', () => {
    expect(formFromAddress(saved({ tag: 'Work', floor: '3', howtoreach: 'Gate 2' }))).toEqual({
      locationText: 'MG Road, Bengaluru',
      completeLocation: 'Flat 4',
      floor: '3',
      howToReach: 'Gate 2',
      tag: 'Work',
      tagIndex: 1,
      isSaveDisabled: false,
    });
  });

  it('sends the pin’s position and empty optional texts as empty strings', () => {
    const form = { ...EMPTY_FORM, locationText: 'MG Road', completeLocation: 'Flat 4' };
    expect(addressFields(form, { latitude: 12.97, longitude: 77.6 })).toEqual({
      addressfromgoogleplaces: 'MG Road',
      complete_address: 'Flat 4',
      floor: '',
      howtoreach: '',
      geo_lon: '77.6',
      geo_lat: '12.97',
      tag: 'Home',
    });
  });
});

describe('isNewPosition', () => {
  const here = { latitude: 12.97, longitude: 77.6 };
  // The tolerance is 1e-6 degrees per axis: a shift of 4e-7 is the same centre, one of 1e-5 is a
  // move. The copied object shows that values are compared, not references.
  it.each([
    ['no position before', undefined, here, true],
    ['the same centre', here, { ...here }, false],
    ['a hair off, as a native map settles', here, { latitude: 12.9700004, longitude: 77.6 }, false],
    ['a metre away', here, { latitude: 12.97001, longitude: 77.6 }, true],
  ])('%s → %s', (_case, before, after, expected) =>
    expect(isNewPosition(before, after)).toBe(expected),
  );
});
