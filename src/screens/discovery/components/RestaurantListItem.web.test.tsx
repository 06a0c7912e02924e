/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { PixelRatio } from 'react-native';

import type { Restaurant } from '@/api/records';
import { domRootPerTest } from '@/test/domRoot';
import { makeRestaurant } from '@/test/factories';
import { CurrencySymbolContext } from '@/theme/CurrencySymbolProvider';

import { RestaurantListItem } from './RestaurantListItem.web';

/**
 * One mock shared by every test in the file, so its calls add up unless `beforeEach` clears them;
 * the exact count of one click below depends on that.
 */
const navigation = { navigate: jest.fn() };

const dom = domRootPerTest();
let ratioSpy: jest.SpyInstance;
beforeEach(() => {
  navigation.navigate.mockClear();
  // Pins the screen's pixel ratio so the picture's address is predictable: a card picture 80
  // points wide at ratio 2 is asked for with `w=160`.
  ratioSpy = jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
});
afterEach(() => ratioSpy.mockRestore());

/**
 * Overrides are spread after the fixed id, so a test could replace it, but the test ids looked up
 * below are built from `12`. The record is returned because the card must hand that whole record
 * to `navigate`.
 */
function renderCard(overrides: Partial<Restaurant> = {}, symbol = '$') {
  const dataItem = makeRestaurant({ restaurant_id: '12', ...overrides });
  dom.render(
    <CurrencySymbolContext.Provider value={symbol}>
      <RestaurantListItem dataItem={dataItem} navigation={navigation} />
    </CurrencySymbolContext.Provider>,
  );
  return dataItem;
}

/**
 * Gives null when the part is not drawn, hence the `?.` or `!` at each use.
 */
const byTestId = (id: string) => dom.host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/** Every line of the card as the customer reads it: the elements that hold its texts. */
const lines = () => [...dom.host.querySelectorAll('[dir="auto"]')].map((node) => node.textContent);

describe('RestaurantListItem in the browser', () => {
  it('is one button named by the restaurant that opens it, with every line of the card', () => {
    // The name and cuisines are given in lower case so that the expected lines prove the card
    // capitalises each word.
    const dataItem = renderCard({
      restaurant_name: 'spice garden',
      food_categories: 'north indian, biryani',
      aprox_for_two: 250,
      delivery_time: 30,
      coupon_code: 'SAVE20 on orders above $20',
      badge_type: 'Pure Veg',
      rating: '4.5',
      restaurant_image: 'http://127.0.0.1:8080/media/restaurants/a.jpg',
    });
    const buttons = dom.host.querySelectorAll('button');
    expect(buttons).toHaveLength(1);
    const card = buttons[0]!;
    expect(card).toBe(byTestId('listing.restaurant.12'));
    expect(card.getAttribute('role')).toBe('button');
    expect(card.getAttribute('aria-label')).toBe('Spice Garden');
    // A button of its own kind: focusable, and Enter or Space on it is a click.
    expect(card.type).toBe('button');
    expect(card.tabIndex).toBe(0);
    // Document order, one entry for each `dir="auto"` element. The delivery time sits in a nested
    // span without that attribute, so it joins its parent's text: `$` + `250` + the cost wording,
    // then `30` + the delivery wording, make one line.
    expect(lines()).toEqual([
      'Pure Veg',
      'Spice Garden',
      'North Indian, Biryani',
      '$250 Cost for two | 30 mins or Free',
      'SAVE20 on orders above $20',
      '⭐️ 4.5',
    ]);
    expect(byTestId('listing.restaurant.12.badge')?.textContent).toBe('Pure Veg');
    expect(byTestId('listing.restaurant.12.coupon')?.textContent).toBe(
      'SAVE20 on orders above $20',
    );
    // The picture is asked for at the size it is drawn, under the card's own id.
    expect(byTestId('listing.restaurant.12.image')?.getAttribute('src')).toBe(
      'http://127.0.0.1:8080/media/restaurants/a.jpg?w=160',
    );

    // Clicks the picture rather than the button: the event has to bubble up to the button's
    // `onClick`, so this also shows that nothing inside the card swallows it.
    act(() => byTestId('listing.restaurant.12.image')!.click());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('RestaurantDetails', {
      restaurant_id: '12',
      dataItem,
    });
  });

  it.each([
    // [case, record, currency symbol, a line shown, a text no line shows]
    ['the rating "0" is hidden', { rating: '0' }, '$', '$250 Cost for two | 30 mins or Free', '⭐️'],
    ['"0.0" is a rating', { rating: '0.0' }, '$', '⭐️ 0.0', null],
    ['a null coupon leaves out its line', { coupon_code: null }, '$', 'Spice Garden', 'SAVE20'],
    ['an empty badge leaves out its strip', { badge_type: '' }, '$', 'Spice Garden', 'Pure Veg'],
    ['no symbol is shown when none is known', {}, '', '250 Cost for two | 30 mins or Free', '$'],
  ])('%s', (_case, overrides, symbol, shown, absent) => {
    // The row's overrides come last, so its null coupon beats the default. That default has no `$`
    // in it, unlike the coupon of the test above, or the case without a symbol would find one
    // there.
    renderCard({ coupon_code: 'SAVE20', aprox_for_two: 250, ...overrides }, symbol);
    expect(lines()).toContain(shown);
    // Searches inside each line, because `toContain` on an array compares whole entries and would
    // miss a star followed by a rating.
    if (absent !== null) expect(lines().filter((line) => line?.includes(absent))).toEqual([]);
  });

  it('writes its style sheet into the page once, however many cards are drawn', () => {
    renderCard();
    dom.render(<RestaurantListItem dataItem={makeRestaurant()} navigation={navigation} />);
    // The sheet is written when the component's module loads, not when a card is drawn, so two
    // renders must still leave a single element.
    const sheets = document.head.querySelectorAll('style[data-saffrola="listing"]');
    expect(sheets).toHaveLength(1);
    const card = byTestId('listing.restaurant.12')!;
    // Works because the button carries exactly one class; a second one in `className` would put a
    // space into this selector and match no rule.
    expect(sheets[0]?.textContent).toContain(`.${card.className}{`);
  });
});
