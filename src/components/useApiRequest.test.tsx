/*
 * Drives `useApiRequest` through a small screen with a "Send" button and a real `AlertView`, and
 * checks what the user and the handlers get for each way a request can end. `sendRequest` renders
 * the screen, presses the button and leaves the request open, so a test can look at the busy
 * state, unmount or change nothing before it calls `finish` with a reply or a failure. The last
 * group goes on to press the alert's button and compares the store, the secure items and
 * AsyncStorage afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { TOKEN_FAILURE_TEXT } from '../api/outcome';
import { type ApiResponse, RequestFailure } from '../api/types';
import { getAuthToken } from '../store/DeviceStore';
import {
  deferred,
  makeCartLine,
  memoryStorage,
  savedRootRecord,
  secureItems,
} from '../test/factories';
import { renderWithProviders } from '../test/renderWithProviders';
import { STRINGS } from '../theme/strings';
import { AlertView } from './AlertView';
import { Text } from './AppText';
import { type RequestHandlers, useApiRequest } from './useApiRequest';

// Jest lifts this call above the imports, so the factory has to `require` the fake module itself
// instead of using an imported name. `secureItems` from the same module lets the tests seed and
// inspect what is stored.
jest.mock('expo-secure-store', () => require('../test/factories').secureStoreModule);

/**
 * `onSuccess` becomes optional here because `RequestScreen` fills in an empty one, which lets a
 * test name just the handlers it cares about.
 */
type Handlers = Omit<RequestHandlers<unknown>, 'onSuccess'> & {
  onSuccess?: RequestHandlers<unknown>['onSuccess'];
};

/** A screen with one button that sends `send` through the shared request hook. */
function RequestScreen({
  send,
  handlers,
}: {
  send: () => Promise<ApiResponse>;
  handlers: Handlers;
}) {
  const { alertRef, run } = useApiRequest();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() => void run(send, { onSuccess: () => undefined, ...handlers })}
      >
        <Text>Send</Text>
      </Pressable>
      <AlertView ref={alertRef} />
    </View>
  );
}

/**
 * Builds the failure of a reply with an HTTP error status; the raw body travels in `replyText`,
 * which is where the token cases put their error text.
 */
const statusFailure = (statusCode: number, replyText: string) =>
  new RequestFailure('status', `orderList: HTTP ${statusCode}`, { statusCode, replyText });
const tokenReplyText = JSON.stringify({ status: 0, error: TOKEN_FAILURE_TEXT });

type Ending = { reply: ApiResponse } | { failure: unknown };

/** Renders the screen, presses "Send" and keeps the request open until `finish` is called. */
async function sendRequest(handlers: Handlers = {}, options = {}) {
  // The promise is settled from outside by `finish`, which holds the request in flight for as long
  // as the test needs.
  const request = deferred<ApiResponse>();
  const send = jest.fn(() => request.promise);
  const rendered = await renderWithProviders(<RequestScreen send={send} handlers={handlers} />, {
    withNavigation: false,
    ...options,
  });
  await fireEvent.press(await screen.findByRole('button', { name: 'Send' }));
  expect(send).toHaveBeenCalledTimes(1);
  const finish = (ending: Ending) =>
    act(async () => {
      if ('reply' in ending) request.resolve(ending.reply);
      else request.reject(ending.failure);
    });
  return { ...rendered, finish };
}

/**
 * Reads the alert card in drawing order. The button's caption is a text as well, so it appears in
 * both lists: a plain failure gives the title, the message and 'OK' as texts, and 'OK' again as
 * the button.
 */
function shownAlert() {
  const card = within(screen.getByTestId('alert.card'));
  return {
    texts: card.getAllByText(/.+/).map((text) => text.props.children as unknown),
    buttons: card
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as unknown),
  };
}

// Both stores outlive a single test, so a token or user left by one would otherwise leak into the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('useApiRequest', () => {
  // Each row gives the ending, extra options, the expected message and the button. 'LOGOUT' is
  // expected just for a failed request whose body holds the exact token text; other letter case,
  // an envelope with status 0, or `readsTokenFailure: false` all lead to 'OK'.
  it.each<[string, Ending, Pick<Handlers, 'readsTokenFailure'>, string, string]>([
    [
      'a 401 whose JSON names the token failure',
      { failure: statusFailure(401, tokenReplyText) },
      {},
      STRINGS.checkInternetConn,
      'LOGOUT',
    ],
    [
      'a 401 naming it in other letter case',
      { failure: statusFailure(401, '{"status":0,"error":"invalid user auth Token"}') },
      {},
      STRINGS.checkInternetConn,
      'OK',
    ],
    [
      'no network',
      { failure: new RequestFailure('network', 'orderList: no reply') },
      {},
      STRINGS.checkInternetConn,
      'OK',
    ],
    [
      'a 500 HTML page',
      { failure: statusFailure(500, '<html><body>Internal Server Error</body></html>') },
      {},
      STRINGS.checkInternetConn,
      'OK',
    ],
    [
      'a token reply to a request sent without user token',
      { failure: statusFailure(401, tokenReplyText) },
      { readsTokenFailure: false },
      STRINGS.checkInternetConn,
      'OK',
    ],
    [
      'an envelope of status 0 naming the token failure',
      { reply: { status: 0, error: TOKEN_FAILURE_TEXT } },
      {},
      TOKEN_FAILURE_TEXT,
      'OK',
    ],
    [
      'an envelope of status 0',
      { reply: { status: 0, error: 'Coupon code expired' } },
      {},
      'Coupon code expired',
      'OK',
    ],
    [
      'an envelope of status 0 without error',
      { reply: { status: 0 } },
      {},
      STRINGS.checkInternetConn,
      'OK',
    ],
  ])(
    '%s: clears the busy flag and shows the alert',
    async (_case, ending, options, message, button) => {
      const setBusy = jest.fn();
      const onSuccess = jest.fn();
      const { finish } = await sendRequest({ setBusy, onSuccess, ...options });
      // While the request is open the flag has been raised once and no alert is up yet.
      expect(setBusy.mock.calls).toEqual([[true]]);
      expect(screen.queryByTestId('alert.card')).not.toBeOnTheScreen();

      await finish(ending);

      expect(setBusy.mock.calls).toEqual([[true], [false]]);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(shownAlert()).toEqual({
        texts: [STRINGS.alertTitle, message, button],
        buttons: [button],
      });
    },
  );

  it('runs the success step on status 1, after clearing the busy flag, with no alert', async () => {
    // One list collects both handlers' calls, so the comparison proves their order: busy on, busy
    // off, then the reply.
    const events: unknown[] = [];
    const reply = { status: 1, data: { orders: [] } };
    const { finish } = await sendRequest({
      setBusy: (isBusy) => events.push(isBusy),
      onSuccess: (response) => events.push(response),
    });
    await finish({ reply });

    expect(events).toEqual([true, false, reply]);
    expect(screen.queryByTestId('alert.card')).not.toBeOnTheScreen();
  });

  it('hands an error envelope to the screen’s own handler instead of the alert', async () => {
    const onRefused = jest.fn();
    const reply = { status: 0, error: 'No orders' };
    const { finish } = await sendRequest({ onRefused });
    await finish({ reply });

    expect(onRefused).toHaveBeenCalledWith(reply);
    expect(screen.queryByTestId('alert.card')).not.toBeOnTheScreen();
  });

  it.each<[string, Ending]>([
    ['a success', { reply: { status: 1, data: {} } }],
    ['an error envelope', { reply: { status: 0, error: 'Gone' } }],
    ['a token failure', { failure: statusFailure(401, tokenReplyText) }],
  ])('does nothing for %s that arrives after the screen has gone', async (_case, ending) => {
    const setBusy = jest.fn();
    const onSuccess = jest.fn();
    const { finish, unmount } = await sendRequest({ setBusy, onSuccess });
    await unmount();

    await finish(ending);

    // The single `true` from the start shows that the flag is not even lowered once the screen is
    // gone.
    expect(setBusy.mock.calls).toEqual([[true]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert.card')).not.toBeOnTheScreen();
  });

  describe('the "Logout" button of a token failure', () => {
    const cart = [makeCartLine(), makeCartLine({ cart_item_id: '302', food_item_id: '302' })];

    // Seeds a token, the user's details and a saved cart, fails the request with the token text
    // and presses 'LOGOUT'. `isLoggedIn` sets the saved login flag alone; the token is stored in
    // both cases.
    async function pressLogoutAfterTokenFailure(isLoggedIn: boolean) {
      secureItems.set('auth_token', 'user-token-91c');
      await AsyncStorage.multiSet([
        ['USER_ID', '17'],
        ['first_name', 'Zoë'],
        ['email', 'zoe@example.com'],
        ['phone', '5550123'],
        ['userMode', 'USER'],
        ['LOCATION', '221B Baker Street'],
        ['LATITUDE', '51.5237'],
        ['LONGITUDE', '-0.1585'],
        ['cartItemCount', '2'],
      ]);
      const storage = memoryStorage({
        root: savedRootRecord({
          cartItem: { cart, cartItemCount: 2 },
          authentication: { isLoggedIn },
        }),
      });
      const afterSignOut = jest.fn();
      const rendered = await sendRequest({ afterSignOut }, { storage });
      // Confirms that the saved state was restored before the failure; without this, a flag that
      // was false from the start would make the later sign-out check pass for nothing.
      expect(rendered.store.getState().authentication.isLoggedIn).toBe(isLoggedIn);

      await rendered.finish({ failure: statusFailure(401, tokenReplyText) });
      // The failure alone must not sign out: the callback waits for the button press.
      expect(afterSignOut).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
      return { ...rendered, afterSignOut };
    }

    it.each([
      ['a signed-in user', true],
      ['a user signed in by token only (guest path)', false],
    ])(
      'signs out %s, keeps identity and cart, then runs afterSignOut',
      async (_case, isLoggedIn) => {
        const { store, afterSignOut } = await pressLogoutAfterTokenFailure(isLoggedIn);

        expect(screen.queryByTestId('alert.card')).not.toBeOnTheScreen();
        expect(afterSignOut).toHaveBeenCalledTimes(1);
        expect(store.getState().authentication.isLoggedIn).toBe(false);
        expect(store.getState().cartItem).toEqual({ cart, cartItemCount: 2 });

        // The removals are not awaited by the sign-out; a later read of the store sees them.
        await expect(getAuthToken()).resolves.toBeUndefined();
        expect(secureItems.has('auth_token')).toBe(false);
        const kept = Object.fromEntries(
          await AsyncStorage.multiGet([
            'USER_ID',
            'first_name',
            'email',
            'phone',
            'userMode',
            'LOCATION',
            'LATITUDE',
            'LONGITUDE',
            'cartItemCount',
          ]),
        );
        // Of the seeded keys, just `first_name` and `LOCATION` are gone; the coordinates stay
        // although the address text does not.
        expect(kept).toEqual({
          USER_ID: '17',
          first_name: null,
          email: 'zoe@example.com',
          phone: '5550123',
          userMode: 'USER',
          LOCATION: null,
          LATITUDE: '51.5237',
          LONGITUDE: '-0.1585',
          cartItemCount: '2',
        });
      },
    );

    it('leaves the user signed in when "Ok" is pressed on other failures', async () => {
      secureItems.set('auth_token', 'user-token-91c');
      const storage = memoryStorage({
        root: savedRootRecord({ authentication: { isLoggedIn: true } }),
      });
      const afterSignOut = jest.fn();
      const { store, finish } = await sendRequest({ afterSignOut }, { storage });
      // The all-capitals text does not match the token text exactly, so this 401 gets the plain
      // 'OK' alert, and pressing it must leave both the login flag and the token in place.
      await finish({ failure: statusFailure(401, '{"error":"INVALID USER AUTH TOKEN"}') });

      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

      expect(screen.queryByTestId('alert.card')).not.toBeOnTheScreen();
      expect(afterSignOut).not.toHaveBeenCalled();
      expect(store.getState().authentication.isLoggedIn).toBe(true);
      await expect(getAuthToken()).resolves.toBe('user-token-91c');
    });
  });
});
