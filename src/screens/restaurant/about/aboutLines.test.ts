/*
 * Checks the plain functions that turn backend records into the texts, numbers and map position of
 * a restaurant's about block. A factory builds a record with just the fields under test replaced,
 * the function runs on it, and the exact result is compared, blanks included. Nothing is rendered
 * and no state passes from one case to the next, so their order is free. Fields a case leaves
 * alone keep the factory's values, so texts such as the opening hours depend on those defaults.
 */
import type { Restaurant } from '@/api/records';
import { makeCoupon, makeRestaurant, makeReview } from '@/test/factories';

import {
  costLine,
  couponLine,
  deliveryFeeLine,
  descriptionText,
  mapPosition,
  offerAmount,
  offerCodeLine,
  openingLine,
  ratingBoxText,
  reviewerInitial,
  reviewStars,
  reviewText,
} from './aboutLines';

describe('the about block lines', () => {
  // The second input holds two backslashes in a row once the source text is read; both go, because
  // every backslash is dropped rather than read as an escape for the next character.
  it.each<[string | undefined, string]>([
    ['Tandoor\\\'s finest \\"naan\\"', 'Tandoor\'s finest "naan"'],
    ['C:\\\\menu', 'C:menu'],
    [undefined, ''],
  ])('description %j reads %j', (description, shown) => {
    expect(descriptionText(description)).toBe(shown);
  });

  // The two blanks after "Closed" are intended: the status ends in one and the hours begin with
  // another. Without hours both times become empty text while the separators stay, which gives " -
  // -  (Today)".
  it.each<[string, Partial<Restaurant>, string]>([
    ['an open restaurant', { open: '1' }, 'Open Now - 10:00 AM - 11:00 PM (Today)'],
    ['any open value but "0"', { open: 'yes' }, 'Open Now - 10:00 AM - 11:00 PM (Today)'],
    ['a closed one', { open: '0' }, 'Closed  - 10:00 AM - 11:00 PM (Today)'],
    [
      'one without hours',
      { StartTime_mon: undefined, EndTime_mon: undefined },
      'Open Now -  -  (Today)',
    ],
  ])('opening line of %s', (_case, fields, line) => {
    const { status, hours, isClosed } = openingLine(makeRestaurant(fields));
    expect(status + hours).toBe(line);
    expect(isClosed).toBe(fields.open === '0');
  });

  it('cost line puts the symbol and a blank before the amount', () => {
    expect(costLine('$', makeRestaurant({ aprox_for_two: 250 }))).toBe(
      'Cost for two - $ 250 (approx)',
    );
  });

  it.each<[string | null | undefined, string | null]>([
    ['SAVE20 on orders above $20', 'SAVE20 on orders above $20'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('coupon line of %j', (coupon_code, line) => {
    expect(couponLine(makeRestaurant({ coupon_code }))).toBe(line);
  });

  // The type is compared with its capital letter, so "flat" falls through to the percentage form.
  // The fee keeps its own spelling, "2.00" and not "2", since the number is used just for the
  // check above 0; "free" becomes NaN, which fails that check.
  it.each<[number | string | undefined, string | undefined, string | null]>([
    ['2.00', 'Flat', '$ 2.00 delivery fee applicable'],
    [2.5, 'Percentage', '2.5% delivery fee applicable'],
    [2.5, 'flat', '2.5% delivery fee applicable'],
    ['0', 'Flat', null],
    [0, 'Percentage', null],
    ['-1', 'Flat', null],
    ['free', 'Flat', null],
    [undefined, 'Flat', null],
  ])('delivery fee %j of type %j', (delivery_fee, delivery_fee_type, line) => {
    expect(deliveryFeeLine('$', makeRestaurant({ delivery_fee, delivery_fee_type }))).toBe(line);
  });

  // The number 0 and the text "0" differ on purpose: the first shows nothing, the second is drawn
  // as it stands.
  it.each<[unknown, string]>([
    ['4.5', '4.5'],
    ['0', '0'],
    [0, ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [3.8, '3.8'],
  ])('rating box shows %j as %j', (rating, shown) => {
    expect(ratingBoxText(rating)).toBe(shown);
  });
});

describe('offer cards', () => {
  // Here the flat type is spelt in small letters, unlike the delivery fee's "Flat", so "FLAT"
  // reads as a percentage.
  it.each([
    ['flat', 5, '$ 5'],
    ['percentage', 10, '10%'],
    ['FLAT', '15', '15%'],
  ])('a %s coupon of %j reads %j', (coupontype, discountPercentage, amount) => {
    expect(offerAmount('$', makeCoupon({ coupontype, discountPercentage }))).toBe(amount);
  });

  it('joins "Use code" and the code without a blank', () => {
    expect(offerCodeLine(makeCoupon({ ccCode: 'FEAST10' }))).toBe('Use codeFEAST10');
  });
});

describe('review rows', () => {
  it.each<[string | null | undefined, string]>([
    ['asha', 'A'],
    ['émile', 'É'],
    [null, ''],
    [undefined, ''],
  ])('reviewer %j gets the initial %j', (reviewer, initial) => {
    expect(reviewerInitial(makeReview({ reviewer }))).toBe(initial);
  });

  it('joins title and text with " : ", a missing part left empty', () => {
    expect(reviewText(makeReview({ review_title: 'Nice', review: 'Good food' }))).toBe(
      'Nice : Good food',
    );
    expect(reviewText(makeReview({ review_title: undefined, review: 'Good food' }))).toBe(
      ' : Good food',
    );
  });

  // 7 is cut down to 5, while "none" and undefined both become NaN and end as 0.
  it.each<[unknown, number]>([
    [4, 4],
    ['3', 3],
    [7, 5],
    ['none', 0],
    [undefined, 0],
  ])('stars of %j: %j', (ratingcount, stars) => {
    expect(reviewStars(makeReview({ ratingcount: ratingcount as number }))).toBe(stars);
  });
});

describe('mapPosition', () => {
  it('reads the coordinate texts as numbers and names the pin after the restaurant', () => {
    expect(mapPosition(makeRestaurant({ restaurant_name: 'Spice Garden' }))).toEqual({
      latitude: 42.2163,
      longitude: -88.0183,
      label: 'Spice Garden',
    });
  });

  // Number('') would be 0, a real place on the map, so NaN has to come out instead.
  it('gives no usable number for empty or missing coordinates', () => {
    const { latitude, longitude } = mapPosition(
      makeRestaurant({ geo_lat: '', geo_lon: undefined }),
    );
    expect(latitude).toBeNaN();
    expect(longitude).toBeNaN();
  });
});
