/*
 * Runs the app store against an in-memory storage to check how the cart and sign-in slices change
 * and how they survive a restart. Rehydration is asynchronous, so each test waits until it has
 * finished before reading the slices. The round-trip tests dispatch, flush the persistor and start
 * a second store on the same storage. The other persistence tests plant a record, or make the
 * storage slow or failing, and look at the slices that result.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  deferred,
  makeCartLine,
  type MemoryStorage,
  memoryStorage,
  savedRootRecord,
} from '../test/factories';
import {
  cartItemCountChange,
  createAppStore,
  login,
  logout,
  type RootState,
  setCart,
} from './AppStore';

type AppStoreHandle = ReturnType<typeof createAppStore>;

/** Resolves once the saved record has been read back and applied (the gate lifts then). */
function whenRehydrated({ persistor }: AppStoreHandle): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // Run once by hand because the gate may have lifted before the subscription; it has to come
    // after the `const` above, which `check` uses.
    check();
  });
}

async function startStore(storage: MemoryStorage = memoryStorage()) {
  const handle = createAppStore(storage);
  await whenRehydrated(handle);
  return handle;
}

/**
 * Drops `_persist`, the bookkeeping redux-persist adds to the state, so that whole-object
 * comparisons see just these two slices.
 */
const slices = (state: RootState) => ({
  cartItem: state.cartItem,
  authentication: state.authentication,
});

const initialSlices = {
  cartItem: { cartItemCount: 0, cart: [] },
  authentication: { isLoggedIn: false },
};

/**
 * The first line has quantity 2, yet the expected count for the pair is 2: the count is of lines,
 * not of units.
 */
const twoLines = [
  makeCartLine({ cart_item_id: '301', quantity: 2 }),
  makeCartLine({
    cart_item_id: '302_Large',
    food_item_id: '302',
    size: { size_name: 'Large', price: '4' },
  }),
];

describe('actions', () => {
  // Matched with `toMatchObject`, so a case names only the fields it is about.
  // `cartItemCountChange('3')` stores the text as given, and a later `setCart` with one line
  // replaces it by the number 1.
  it.each<[string, UnknownAction[], Partial<RootState['cartItem']>]>([
    ['setCart with two lines', [setCart(twoLines)], { cart: twoLines, cartItemCount: 2 }],
    [
      'setCart with an empty list',
      [setCart(twoLines), setCart([])],
      { cart: [], cartItemCount: 0 },
    ],
    [
      'setCart without a list',
      [setCart(twoLines), setCart(undefined)],
      { cart: [], cartItemCount: 0 },
    ],
    [
      'cartItemCountChange with "3"',
      [setCart(twoLines), cartItemCountChange('3')],
      { cartItemCount: '3' },
    ],
    [
      'cartItemCountChange with "3", then setCart',
      [cartItemCountChange('3'), setCart([makeCartLine()])],
      { cartItemCount: 1 },
    ],
  ])('%s', async (_case, actions, expected) => {
    const { store } = await startStore();
    actions.forEach((action) => store.dispatch(action));
    expect(store.getState().cartItem).toMatchObject(expected);
  });

  it('keeps the slices apart: logout keeps the cart, setCart keeps the signed-in flag', async () => {
    const { store } = await startStore();
    store.dispatch(login());
    store.dispatch(setCart(twoLines));
    expect(store.getState().authentication.isLoggedIn).toBe(true);

    store.dispatch(logout());
    expect(slices(store.getState())).toEqual({
      cartItem: { cart: twoLines, cartItemCount: 2 },
      authentication: { isLoggedIn: false },
    });
  });
});

describe('persistence', () => {
  // Restores the real clock even when the slow-storage test fails halfway, so later tests do not
  // hang on fake timers.
  afterEach(() => jest.useRealTimers());

  it('saves the state under "root" and a second start restores it', async () => {
    const storage = memoryStorage();
    const first = await startStore(storage);
    first.store.dispatch(setCart(twoLines));
    first.store.dispatch(login());
    // Writes out changes still queued; without it the second store could read a record older than
    // the last dispatch.
    await first.persistor.flush();

    expect([...storage.items.keys()]).toEqual(['root']);
    const saved = JSON.parse(storage.items.get('root') ?? '') as Record<string, string>;
    // The record is JSON twice over: the root maps each slice name to text that is itself JSON,
    // hence the second parse.
    expect(JSON.parse(saved.cartItem ?? '')).toEqual({ cart: twoLines, cartItemCount: 2 });
    expect(JSON.parse(saved.authentication ?? '')).toEqual({ isLoggedIn: true });

    const second = await startStore(storage);
    expect(storage.getItem).toHaveBeenLastCalledWith('root');
    expect(slices(second.store.getState())).toEqual({
      cartItem: { cart: twoLines, cartItemCount: 2 },
      authentication: { isLoggedIn: true },
    });
  });

  it('restores the state of the last change of a run', async () => {
    const storage = memoryStorage();
    const first = await startStore(storage);
    // No flush comes between these changes, so they may be saved together; the end state must win,
    // which is one line and signed out.
    first.store.dispatch(login());
    first.store.dispatch(setCart(twoLines));
    first.store.dispatch(logout());
    first.store.dispatch(setCart([makeCartLine()]));
    await first.persistor.flush();

    const second = await startStore(storage);
    expect(slices(second.store.getState())).toEqual({
      cartItem: { cart: [makeCartLine()], cartItemCount: 1 },
      authentication: { isLoggedIn: false },
    });
  });

  // The count disagrees with the two lines and is still kept, since both lines are valid. Where a
  // line is dropped, the tests below expect a recount.
  it('restores a count of "3" set from text as that text', async () => {
    const storage = memoryStorage({
      root: savedRootRecord({
        cartItem: { cart: twoLines, cartItemCount: '3' },
        authentication: { isLoggedIn: false },
      }),
    });
    const { store } = await startStore(storage);
    expect(store.getState().cartItem).toEqual({ cart: twoLines, cartItemCount: '3' });
  });

  const { cart_item_id: _id, ...lineWithoutId } = makeCartLine();

  // The records are damaged at different levels: the whole text, the slice encoding, the slice's
  // shape or a single field. A cart whose lines are all refused ends with a count of 0, not the
  // saved 2.
  it.each<[string, string]>([
    ['a record that is not JSON', '{"cartItem":'],
    ['a record that is JSON null', 'null'],
    [
      'slices saved as objects instead of text',
      JSON.stringify({ cartItem: { cart: [], cartItemCount: 4 } }),
    ],
    [
      'a cart that is not a list',
      savedRootRecord({ cartItem: { cart: { 0: makeCartLine() }, cartItemCount: 1 } }),
    ],
    [
      'cart lines without ids',
      savedRootRecord({ cartItem: { cart: [lineWithoutId, lineWithoutId], cartItemCount: 2 } }),
    ],
    [
      'cart lines with a quantity of 0 or as text',
      savedRootRecord({
        cartItem: {
          cart: [makeCartLine({ quantity: 0 }), { ...makeCartLine(), quantity: '2' }],
          cartItemCount: 2,
        },
      }),
    ],
    ['isLoggedIn "yes"', savedRootRecord({ authentication: { isLoggedIn: 'yes' } })],
    ['slices that are null', savedRootRecord({ cartItem: null, authentication: null })],
  ])('%s leaves the initial values and the gate lifts', async (_case, record) => {
    const storage = memoryStorage({ root: record });
    const handle = createAppStore(storage);
    await whenRehydrated(handle);

    const state = handle.store.getState();
    expect(state._persist.rehydrated).toBe(true);
    expect(slices(state)).toEqual(initialSlices);
  });

  // The refused line sits in the middle, so the result also shows that the others keep their order
  // while the saved 3 is recounted to 2.
  it('keeps the valid lines of a saved cart and counts only those', async () => {
    const storage = memoryStorage({
      root: savedRootRecord({
        cartItem: { cart: [twoLines[0], lineWithoutId, twoLines[1]], cartItemCount: 3 },
        authentication: { isLoggedIn: true },
      }),
    });
    const { store } = await startStore(storage);
    expect(slices(store.getState())).toEqual({
      cartItem: { cart: twoLines, cartItemCount: 2 },
      authentication: { isLoggedIn: true },
    });
  });

  // An id alone does not get a line restored. The quantity has an upper bound too: 1e9 is a
  // positive whole number and is still refused.
  it.each<[string, Record<string, unknown>]>([
    ['without a name, price or restaurant', { cart_item_id: 'cart_9', quantity: 1, addOns: [] }],
    ['with a quantity of 1e9', { ...makeCartLine({ cart_item_id: 'cart_9' }), quantity: 1e9 }],
    ['with a price that is not a number', makeCartLine({ food_item_price: 'n/a' })],
  ])('drops a saved line %s and keeps the others', async (_case, line) => {
    const storage = memoryStorage({
      root: savedRootRecord({
        cartItem: { cart: [twoLines[0], line, twoLines[1]], cartItemCount: 3 },
        authentication: { isLoggedIn: false },
      }),
    });
    const { store } = await startStore(storage);
    expect(store.getState().cartItem).toEqual({ cart: twoLines, cartItemCount: 2 });
  });

  it('waits for a slow storage rather than starting over the saved record', async () => {
    // Faked before the store is created, so that a timeout set during start-up runs on the fake
    // clock.
    jest.useFakeTimers();
    const record = deferred<string | null>();
    const storage = memoryStorage();
    storage.getItem.mockReturnValueOnce(record.promise);
    const handle = createAppStore(storage);

    // By default redux-persist gives up on a read after 5 seconds and goes on without the record;
    // here the gate must still be down after 30.
    jest.advanceTimersByTime(30_000);
    expect(handle.persistor.getState().bootstrapped).toBe(false);

    record.resolve(
      savedRootRecord({
        cartItem: { cart: twoLines, cartItemCount: 2 },
        authentication: { isLoggedIn: true },
      }),
    );
    await whenRehydrated(handle);
    expect(slices(handle.store.getState())).toEqual({
      cartItem: { cart: twoLines, cartItemCount: 2 },
      authentication: { isLoggedIn: true },
    });
  });

  it('starts from the initial values when the storage cannot be read', async () => {
    const storage = memoryStorage();
    storage.getItem.mockRejectedValue(new Error('disk I/O error'));
    const handle = createAppStore(storage);
    await whenRehydrated(handle);

    expect(storage.getItem).toHaveBeenCalledWith('root');
    expect(slices(handle.store.getState())).toEqual(initialSlices);
    handle.store.dispatch(login());
    expect(handle.store.getState().authentication.isLoggedIn).toBe(true);
  });

  it('keeps working and keeps the previous record when a save fails', async () => {
    const previous = savedRootRecord({
      cartItem: { cart: [], cartItemCount: 0 },
      authentication: { isLoggedIn: true },
    });
    const storage = memoryStorage({ root: previous });
    const { store, persistor } = await startStore(storage);
    // Set after start-up, so the previous record is read normally and the failure hits the writes
    // that follow.
    storage.setItem.mockRejectedValue(new Error('quota exceeded'));

    store.dispatch(setCart(twoLines));
    // A failed write must not reach the caller of `flush` as a rejection.
    await expect(persistor.flush()).resolves.toBeDefined();

    expect(storage.setItem).toHaveBeenCalled();
    expect(storage.items.get('root')).toBe(previous);
    expect(store.getState().cartItem.cartItemCount).toBe(2);
  });
});
