/*
 * Renders one restaurant card per case and checks the texts, the picture request, the parts left
 * out and the press. Each case goes through renderCard, which builds a record, draws it with a
 * mock navigation object and hands the record back. The currency lives in AsyncStorage, so it has
 * to be set before the card is drawn, and cases wait for the cost line before looking at the rest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { makeRestaurant } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { RestaurantListItem } from './RestaurantListItem';

/**
 * Shared by all the cases, so its recorded calls are cleared before each one.
 */
const navigation = { navigate: jest.fn() };

/**
 * The id defaults to 12 because the testIDs looked up below contain it; overrides are spread last
 * and would replace it.
 */
async function renderCard(overrides: Parameters<typeof makeRestaurant>[0] = {}) {
  const dataItem = makeRestaurant({ restaurant_id: '12', ...overrides });
  await renderWithProviders(<RestaurantListItem dataItem={dataItem} navigation={navigation} />, {
    withNavigation: false,
  });
  return dataItem;
}

beforeEach(async () => {
  navigation.navigate.mockClear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('CURRENCY_SYMBOL', 'usd');
});

describe('RestaurantListItem', () => {
  it('shows name and cuisines with capitals, the cost line, the coupon, badge and rating', async () => {
    await renderCard({
      restaurant_name: 'spice garden',
      food_categories: 'north indian, biryani',
      aprox_for_two: 250,
      delivery_time: 30,
      coupon_code: 'SAVE20 on orders above $20',
      badge_type: 'Pure Veg',
      rating: '4.5',
    });
    // Awaited because storage answers asynchronously; the stored "usd" has to arrive as "$" before
    // this line matches. The lookups after it can then be immediate.
    expect(await screen.findByText('$250 Cost for two | 30 mins or Free')).toBeOnTheScreen();
    expect(screen.getByText('Spice Garden')).toBeOnTheScreen();
    expect(screen.getByText('North Indian, Biryani')).toBeOnTheScreen();
    expect(screen.getByText('SAVE20 on orders above $20')).toBeOnTheScreen();
    expect(screen.getByText('Pure Veg')).toBeOnTheScreen();
    expect(screen.getByText('⭐️ 4.5')).toBeOnTheScreen();
  });

  it('shows no symbol rather than a stray word when no currency is stored', async () => {
    // Undoes the value set before each case, and must come before the render.
    await AsyncStorage.removeItem('CURRENCY_SYMBOL');
    await renderCard({ aprox_for_two: '300', delivery_time: '45' });
    expect(await screen.findByText('300 Cost for two | 45 mins or Free')).toBeOnTheScreen();
  });

  it.each([
    ['the text "0" hides it', '0', null],
    ['"0.0" is a rating', '0.0', '⭐️ 0.0'],
    ['"3" is a rating', '3', '⭐️ 3'],
  ])('rating: %s', async (_case, rating, shown) => {
    await renderCard({ rating });
    // Without this wait, a missing rating could pass merely because the card had not settled.
    await screen.findByText(/Cost for two/);
    // With no match the optional chain gives undefined, which becomes null to equal the table's
    // entry for "0".
    expect(screen.queryByText(/⭐️/)?.props.children ?? null).toBe(shown);
  });

  it('leaves out the coupon line for a null coupon and the strip for an empty badge', async () => {
    await renderCard({ coupon_code: null, badge_type: '' });
    await screen.findByText(/Cost for two/);
    expect(screen.queryByTestId('listing.restaurant.12.coupon')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('listing.restaurant.12.badge')).not.toBeOnTheScreen();
  });

  // The picture is 80 points wide, so two and three pixels per point need 160 and 240. At one, 80
  // are needed and 96 are asked for.
  it.each([
    [1, 96],
    [2, 160],
    [3, 240],
  ])('asks for the 80-point picture at %p pixels per point as %p wide', async (ratio, width) => {
    const ratioSpy = jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    try {
      await renderCard({ restaurant_image: 'http://127.0.0.1:8080/media/restaurants/a.jpg' });
      expect(screen.getByTestId('listing.restaurant.12.image').props.source).toEqual([
        expect.objectContaining({
          uri: `http://127.0.0.1:8080/media/restaurants/a.jpg?w=${width}`,
        }),
      ]);
    } finally {
      // Restored even when an expectation throws, or the faked ratio would carry over into later
      // cases.
      ratioSpy.mockRestore();
    }
  });

  it.each([
    ['an empty', ''],
    ['a missing', undefined],
  ])('shows the placeholder picture for %s image', async (_case, image) => {
    await renderCard({ restaurant_image: image });
    expect(screen.getByTestId('listing.restaurant.12.image.placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('listing.restaurant.12.image')).not.toBeOnTheScreen();
  });

  it('opens the restaurant page with its id and the whole record', async () => {
    const dataItem = await renderCard({ restaurant_name: 'spice garden' });
    // The button is found by its accessibility label, which is the capitalised name and not the
    // record's own spelling.
    await fireEvent.press(screen.getByRole('button', { name: 'Spice Garden' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RestaurantDetails', {
      restaurant_id: '12',
      dataItem,
    });
  });
});
