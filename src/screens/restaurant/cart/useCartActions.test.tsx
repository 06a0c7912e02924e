/*
 * Exercises the cart actions through a small page that has one button per action, a real alert and
 * the app's store. A press runs the action; the test then looks at the store's lines, the values
 * in the device storage, the question on screen and the calls that close the sheet. Restaurant B,
 * id 7, is the page's own, and lines with id 3 stand for a cart begun at restaurant A. Storage
 * writes finish after the press, so they have to be settled before they are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRef } from 'react';
import { Platform, Pressable } from 'react-native';

import type { Restaurant } from '@/api/records';
import { AlertView, type AlertViewHandle } from '@/components/AlertView';
import { setCart } from '@/store/AppStore';
import { getCartItemCount, getRestaurantDetailsAsync } from '@/store/DeviceStore';
import type { CartLine } from '@/store/types';
import { makeCartLine } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { type CartActions, type CartActionsHost, useCartActions } from './useCartActions';

// Required inside the factory, since jest moves this call above the imports.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);

const RESET_QUESTION =
  'Your cart contains items from a different restaurant. Do you want to reset your cart ?';
const restaurantB: Restaurant = { restaurant_id: '7', restaurant_name: 'Bombay Bites', open: '1' };
const paneer = { product_id: '301', product_name: 'Paneer Tikka', product_price: '8.50' };

/**
 * A line of restaurant A, whose id 3 differs from the page's 7; that difference is what brings up
 * the question.
 */
const lineOfA = (overrides: Partial<CartLine> = {}) =>
  makeCartLine({ rest_id: '3', cart_item_id: 'cart_55', food_item_id: '55', ...overrides });

type Tap = (actions: CartActions) => void;

/** A page of restaurant B with one button per cart action it is given. */
function Page({
  taps,
  host,
}: {
  taps: Record<string, Tap>;
  /**
   * The alert handle is left out because the page makes its own ref and renders the alert that
   * belongs to it.
   */
  host: Omit<CartActionsHost, 'alertRef'>;
}) {
  const alertRef = useRef<AlertViewHandle>(null);
  const actions = useCartActions({ ...host, alertRef });
  return (
    <>
      {Object.entries(taps).map(([name, tap]) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => tap(actions)}
        />
      ))}
      <AlertView ref={alertRef} />
    </>
  );
}

/**
 * Mounts the page first and sets the cart afterwards, so the actions have to work on lines that
 * arrived after the first render. Entries of `host` are spread last and win over the defaults,
 * even when their value is undefined.
 */
async function renderPage(
  cart: CartLine[],
  taps: Record<string, Tap>,
  host: Partial<CartActionsHost> = {},
) {
  const closeSheet = jest.fn();
  const rendered = await renderWithProviders(
    <Page
      taps={taps}
      host={{ restId: '7', restaurant: restaurantB, userId: '41', closeSheet, ...host }}
    />,
    { withNavigation: false },
  );
  // Wrapped in act so that the renders caused by the new cart are done before a test presses
  // anything.
  await act(async () => {
    rendered.store.dispatch(setCart(cart));
  });
  // A function rather than a value, so each call reads the store as it is at that moment.
  const cartNow = () => rendered.store.getState().cartItem.cart;
  return { ...rendered, closeSheet, cartNow };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The query form gives null when the text is absent, which lets the tests also assert that no
 * question was asked.
 */
const question = () => screen.queryByText(RESET_QUESTION);
const stored = (key: string) => AsyncStorage.getItem(key);
/** Lets the device store finish the writes a tap started. */
const settleWrites = () => act(async () => {});

const originalOS = Platform.OS;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Android is the default for these tests; the one about iOS changes it for itself and the next
  // test starts from here again.
  Platform.OS = 'android';
});
// Platform is a shared object, so the value found at load time is put back once the tests are
// through.
afterAll(() => {
  Platform.OS = originalOS;
});

describe('adding to the cart', () => {
  it('takes the first dish of an empty cart and stores the restaurant beside it', async () => {
    const { cartNow, closeSheet } = await renderPage([], {
      add: (cart) => cart.addPlainDish(paneer),
    });

    await press('add');
    await settleWrites();

    expect(cartNow()).toEqual([
      {
        user_id: '41',
        rest_id: '7',
        cart_item_id: 'cart_301',
        food_item_id: '301',
        food_item_name: 'Paneer Tikka',
        food_item_price: '8.50',
        addOns: [],
        size: '',
        quantity: 1,
      },
    ]);
    expect(await stored('REST_ID')).toBe('7');
    // With nothing stored, the empty text makes JSON.parse throw, so a missing record fails the
    // test here.
    expect(JSON.parse((await stored('RESTAURANT_DETAILS')) ?? '')).toEqual(restaurantB);
    expect(await getCartItemCount()).toBe('1');
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(question()).not.toBeOnTheScreen();
  });

  it('puts a plain dish after, and a customisation before, the lines of the same restaurant', async () => {
    const first = makeCartLine({ rest_id: '7', cart_item_id: 'cart_88', food_item_id: '88' });
    const customised = makeCartLine({
      rest_id: '7',
      cart_item_id: 'cart_12[]',
      food_item_id: '12',
    });
    const { cartNow } = await renderPage([first], {
      plain: (cart) => cart.addPlainDish(paneer),
      custom: (cart) => cart.addCustomisedLine(customised),
    });

    await press('plain');
    await press('custom');
    await settleWrites();

    expect(cartNow().map((line) => line.cart_item_id)).toEqual([
      'cart_12[]',
      'cart_88',
      'cart_301',
    ]);
    expect(await getCartItemCount()).toBe('3');
  });

  // Both adds happen in one press, on the same `actions` object and with no render between them.
  // If they worked from the lines of the last render, the second would overwrite the first and
  // only 302 would be left.
  it('builds on the lines of the moment, so two quick taps both count', async () => {
    const { cartNow } = await renderPage([], {
      twice: (cart) => {
        cart.addPlainDish(paneer);
        cart.addPlainDish({ ...paneer, product_id: '302' });
      },
    });

    await press('twice');

    expect(cartNow().map((line) => line.cart_item_id)).toEqual(['cart_301', 'cart_302']);
  });

  it('stores the empty text for a page that has no record yet', async () => {
    // An older record is planted first, so the test can tell an overwritten value from one that
    // was simply left alone.
    await AsyncStorage.setItem('RESTAURANT_DETAILS', '{"restaurant_id":"3"}');
    await renderPage([], { add: (c) => c.addPlainDish(paneer) }, { restaurant: undefined });

    await press('add');
    await settleWrites();

    // What the cart screen's header reads: the empty text, not the previous restaurant.
    expect(await getRestaurantDetailsAsync()).toBe('');
  });
});

describe("another restaurant's cart", () => {
  async function renderWithCartOfA() {
    // The stored id and record must agree with the cart's line, so that a later check can tell
    // whether they were kept or replaced.
    await AsyncStorage.multiSet([
      ['REST_ID', '3'],
      ['RESTAURANT_DETAILS', '{"restaurant_id":"3"}'],
    ]);
    return renderPage([lineOfA()], {
      plain: (cart) => cart.addPlainDish(paneer),
      custom: (cart) =>
        cart.addCustomisedLine(makeCartLine({ rest_id: '7', cart_item_id: 'cart_12[]' })),
    });
  }

  it('asks whether to reset, with "cancel" before "Ok"', async () => {
    await renderWithCartOfA();

    await press('plain');

    // The search is limited to the alert's card, because the page's own action buttons have the
    // same role and would otherwise be in the list.
    const card = within(screen.getByTestId('alert.card'));
    expect(card.getByText('Alert')).toBeOnTheScreen();
    expect(card.getByText(RESET_QUESTION)).toBeOnTheScreen();
    // The buttons come in the order they are rendered, so this checks the order as well as the
    // labels.
    expect(card.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'CANCEL',
      'OK',
    ]);
  });

  // Declining has to leave all three parts alone, the lines, the stored id and the stored record,
  // as they are only right together. The sheet also stays open, so the customer's choice there is
  // not thrown away.
  it.each(['plain', 'custom'])(
    '"cancel" after a %s add keeps the cart and its restaurant',
    async (add) => {
      const { cartNow, closeSheet } = await renderWithCartOfA();

      await press(add);
      await press('CANCEL');
      await settleWrites();

      expect(question()).not.toBeOnTheScreen();
      expect(cartNow()).toEqual([lineOfA()]);
      expect(await stored('REST_ID')).toBe('3');
      expect(await stored('RESTAURANT_DETAILS')).toBe('{"restaurant_id":"3"}');
      expect(closeSheet).not.toHaveBeenCalled();
    },
  );

  // Accepting only starts an empty cart for restaurant B: the id and record change to B and the
  // count becomes "0". The dish whose add raised the question is not in it, so the customer has to
  // add it again.
  it.each(['plain', 'custom'])(
    '"Ok" after a %s add empties the cart for this restaurant without adding the dish',
    async (add) => {
      const { cartNow, closeSheet } = await renderWithCartOfA();

      await press(add);
      await press('OK');
      await settleWrites();

      expect(cartNow()).toEqual([]);
      expect(await stored('REST_ID')).toBe('7');
      expect(JSON.parse((await stored('RESTAURANT_DETAILS')) ?? '')).toEqual(restaurantB);
      expect(await getCartItemCount()).toBe('0');
      expect(closeSheet).toHaveBeenCalledTimes(1);
    },
  );

  // The sheet is already closed while the question is still unanswered. On Android the cancel test
  // above sees no closing at all, so the two together pin the difference between the platforms.
  it('closes the customisation sheet before asking on iOS only', async () => {
    Platform.OS = 'ios';
    const { closeSheet } = await renderWithCartOfA();

    await press('custom');

    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(question()).toBeOnTheScreen();
  });

  // The storage was cleared before the test and nothing is planted in it, so just the line in the
  // cart still tells that it belongs to restaurant 3. That has to be enough to ask, and the paneer
  // must not slip in.
  it('still asks when the stored restaurant id has gone missing', async () => {
    const { cartNow } = await renderPage([lineOfA()], {
      plain: (cart) => cart.addPlainDish(paneer),
    });

    await press('plain');

    expect(question()).toBeOnTheScreen();
    expect(cartNow()).toEqual([lineOfA()]);
  });
});

describe('changing quantities', () => {
  // A function, so each case gets lines of its own and no change carries over to the next.
  const cart = () => [
    makeCartLine({ rest_id: '7', cart_item_id: 'cart_301', food_item_id: '301', quantity: 1 }),
    makeCartLine({ rest_id: '7', cart_item_id: 'cart_302', food_item_id: '302', quantity: 2 }),
  ];
  const shape = (lines: CartLine[]) => lines.map((line) => [line.cart_item_id, line.quantity]);

  // The actions fall into two kinds. Those for a dish take the food id and, when raising, move the
  // line to the end; those for a line take the cart item id and leave the order alone. Lowering
  // 301 from 1 removes its line instead of keeping it at 0.
  it.each<[string, Tap, [string, number][]]>([
    [
      'the page "+" moves the line to the end',
      (c) => c.raiseDish('301'),
      [
        ['cart_302', 2],
        ['cart_301', 2],
      ],
    ],
    ['the page "-" at 1 removes the line', (c) => c.lowerDish('301'), [['cart_302', 2]]],
    [
      'the line "-" keeps the line in place',
      (c) => c.lowerLine('cart_302'),
      [
        ['cart_301', 1],
        ['cart_302', 1],
      ],
    ],
    [
      'the line "+" keeps the line in place',
      (c) => c.raiseLine('cart_301'),
      [
        ['cart_301', 2],
        ['cart_302', 2],
      ],
    ],
    ['clearing leaves no line', (c) => c.clearCart(), []],
  ])('%s, without asking about the restaurant', async (_case, tap, expected) => {
    // The page's id 99 matches neither line, so an action that compared restaurants would bring up
    // the question. These must not, as they only change what is already in the cart.
    const { cartNow } = await renderPage(cart(), { tap }, { restId: '99' });

    await press('tap');
    // The page's "+" and "-" reach the state container after the frame that shows them.
    await waitFor(() => expect(shape(cartNow())).toEqual(expected));
    await settleWrites();

    expect(question()).not.toBeOnTheScreen();
    // The count follows the number of lines: after the page's "+" there are two lines of 2 and the
    // stored text is "2". Clearing gives "0".
    expect(await getCartItemCount()).toBe(String(expected.length));
  });
});
