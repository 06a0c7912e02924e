/*
 * Checks the device store against in-memory engines and against engines that always fail, then
 * checks the shared default store against mocked native modules. Most tests build a fresh store
 * over two maps, call store methods, and compare the maps or the resolved values with what is
 * expected. Several removals resolve before they are carried out, so those tests first await a
 * store read, which queues behind the removals, and only then look at the maps. The default store
 * and its mocked secret store live for the whole run, so their contents carry over from one test
 * to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';

import type { SecureStorage } from '../platform/secureStorage/types';
import * as DefaultStore from './DeviceStore';
import { createDeviceStore, type DeviceStore, type KeyValueBackend } from './DeviceStore';

// Jest hoists this call above the imports, so the factory runs before anything loads the module
// and must create its own map rather than use a variable of this file.
jest.mock('expo-secure-store', () => {
  // One map serves the whole run: the token keys written by one test stay until something deletes
  // them, since clearing AsyncStorage does not reach them.
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

/** An in-memory engine that, unlike AsyncStorage's mock, keeps empty text apart from absence. */
function memoryKv(initial: Record<string, string> = {}) {
  // A missing key gives undefined, which `??` turns into null, while a stored '' passes through
  // unchanged. The tests on absent versus empty text depend on that difference.
  const items = new Map(Object.entries(initial));
  const backend: KeyValueBackend = {
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    removeItem: jest.fn(async (key: string) => void items.delete(key)),
    multiGet: jest.fn(async (keys: readonly string[]) =>
      keys.map((key): [string, string | null] => [key, items.get(key) ?? null]),
    ),
    multiSet: jest.fn(async (pairs: ReadonlyArray<readonly [string, string]>) => {
      // Pairs are set without any await in between, so no reader sees only part of a multi-key
      // write.
      for (const [key, value] of pairs) items.set(key, value);
    }),
  };
  // The map is returned beside the engine so that a test can check what was stored without going
  // through the store's own queue.
  return { items, backend };
}

function memorySecure(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const backend: SecureStorage = {
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItem: jest.fn(async (key: string) => void items.delete(key)),
  };
  return { items, backend };
}

/**
 * Each call gives new maps and a new store with its own queue, so a case cannot see the keys or
 * waiting writes of another.
 */
function setUp(kvItems: Record<string, string> = {}, secureItems: Record<string, string> = {}) {
  const kv = memoryKv(kvItems);
  const secure = memorySecure(secureItems);
  return { kv, secure, store: createDeviceStore(kv.backend, secure.backend) };
}

/**
 * A function rather than one shared promise: each call makes its own rejection, at the moment the
 * store is there to handle it. A rejected promise created while the file loads could be reported
 * as unhandled.
 */
const broken = () => Promise.reject(new Error('disk I/O error'));
const brokenKv: KeyValueBackend = {
  getItem: broken,
  setItem: broken,
  removeItem: broken,
  multiGet: broken,
  multiSet: broken,
};
const brokenSecure: SecureStorage = { getItem: broken, setItem: broken, deleteItem: broken };

describe('saveUserDetails', () => {
  it('writes the identity in one multi-key write and the token only to the secret store', async () => {
    const { kv, secure, store } = setUp();
    await store.saveUserDetails({
      user_id: 17,
      auth_token: 'tok-5e1d',
      first_name: 'Zoë',
      email: 'zoe@example.com',
      phone: 5550123,
    });
    // The four identity keys go in a single call, so the identity is not spread over separate
    // writes that could fail one by one.
    expect(kv.backend.multiSet).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(kv.items)).toEqual({
      USER_ID: '17',
      first_name: 'Zoë',
      email: 'zoe@example.com',
      phone: '5550123',
    });
    // The whole map is compared, so any key besides the token that reached the secret store would
    // fail here, just as a token among the ordinary keys fails the comparison above.
    expect(Object.fromEntries(secure.items)).toEqual({ auth_token: 'tok-5e1d' });
    await expect(store.isSignedIn()).resolves.toBe(true);
    await expect(store.getAuthToken()).resolves.toBe('tok-5e1d');
  });

  it('writes missing members as empty text; an empty token is not a sign-in', async () => {
    const { kv, secure, store } = setUp();
    // Covers both kinds of missing member: `email` is null, while the token, first name and phone
    // are not there at all. Both become ''.
    await store.saveUserDetails({ user_id: 3, email: null });
    expect(Object.fromEntries(kv.items)).toEqual({
      USER_ID: '3',
      first_name: '',
      email: '',
      phone: '',
    });
    // The token key exists but holds '', so being signed in cannot be decided by the key's
    // presence; `isSignedIn` demands text that is neither null nor empty.
    expect(secure.items.get('auth_token')).toBe('');
    await expect(store.isSignedIn()).resolves.toBe(false);
    await expect(store.getUserDetails()).resolves.toEqual(['', '', '']);
  });

  it('writes no token when the identity could not be written', async () => {
    const secure = memorySecure();
    // The identity write and the token write are steps of one operation. When `multiSet` rejects,
    // the token step is not reached, and the store catches the error, so the save below still
    // resolves.
    const store = createDeviceStore(brokenKv, secure.backend);
    await store.saveUserDetails({ user_id: 9, auth_token: 'tok-9' });
    expect(secure.items.size).toBe(0);
  });
});

describe('conditional writers', () => {
  // Each row holds a label, an operation and the keys it should add or change. An empty record
  // means the operation must leave the stored data exactly as it was.
  it.each<[string, (store: DeviceStore) => Promise<void>, Record<string, string>]>([
    ['operation mode without a URL', (s) => s.saveOperationMode('SRSL', undefined), {}],
    ['operation mode without a mode', (s) => s.saveOperationMode(null, 'https://a.example/'), {}],
    [
      'operation mode with both',
      (s) => s.saveOperationMode('SRSL', 'https://a.example/'),
      { APP_MODE: 'SRSL', APP_URL: 'https://a.example/' },
    ],
    ['an empty currency code', (s) => s.saveCurrencySymbolAsync(''), {}],
    ['a missing currency code', (s) => s.saveCurrencySymbolAsync(undefined), {}],
    ['a currency code', (s) => s.saveCurrencySymbolAsync('INR'), { CURRENCY_SYMBOL: 'INR' }],
    ['empty cuisines', (s) => s.saveCuisinsAsync(''), {}],
    ['no user mode', (s) => s.setUserMode(undefined), {}],
    ['the user mode', (s) => s.setUserMode('GUEST'), { userMode: 'GUEST' }],
    ['no cart count', (s) => s.setCartItemCount(undefined), {}],
    ['a numeric cart count', (s) => s.setCartItemCount(0), { cartItemCount: '0' }],
    [
      'a location without longitude',
      (s) => s.saveLocationDetails('Main St 1', '52.5', undefined),
      {},
    ],
    [
      'a location with numeric coordinates',
      (s) => s.saveLocationDetails('Main St 1', 52.52, 0),
      { LOCATION: 'Main St 1', LATITUDE: '52.52', LONGITUDE: '0' },
    ],
    ['a numeric restaurant id', (s) => s.saveRestId(12), { REST_ID: '12' }],
    ['a profile without first name', (s) => s.updateUserDetails({}), { first_name: '' }],
  ])('%s', async (_, operation, written) => {
    // Seeded values make an unwanted write visible: if an empty currency code were stored, 'USD'
    // would turn into '' and the comparison would fail. With an empty engine, only added keys
    // would show.
    const before = { CURRENCY_SYMBOL: 'USD', CUISINS: '[{"id":1}]', APP_MODE: 'MRML' };
    const { kv, store } = setUp(before);
    await operation(store);
    expect(Object.fromEntries(kv.items)).toEqual({ ...before, ...written });
    // Keys written together go in one write.
    if (Object.keys(written).length > 1) expect(kv.backend.multiSet).toHaveBeenCalledTimes(1);
  });

  it('empties the restaurant details rather than removing them', async () => {
    const { kv, store } = setUp({ RESTAURANT_DETAILS: '{"id":4}' });
    await store.removeRestaurantDetailsAsync();
    // The key must remain with '' as its value; `get` would return undefined had it been removed.
    // The reader alone could not tell, as it yields '' in both cases.
    expect(kv.items.get('RESTAURANT_DETAILS')).toBe('');
    await expect(store.getRestaurantDetailsAsync()).resolves.toBe('');
  });
});

describe('the cart count', () => {
  /** A store whose frame-deferred writes wait until the test says the frame was drawn. */
  function setUpWithFrames(kvItems: Record<string, string> = {}) {
    const tasks: (() => void)[] = [];
    const kv = memoryKv(kvItems);
    // Replaces the default frame deferral with a plain queue, so a write happens only when the
    // test draws a frame or when the store flushes it itself.
    const store = createDeviceStore(kv.backend, memorySecure().backend, {
      later: (task) => void tasks.push(task),
    });
    // `splice(0)` empties the queue before the first task runs, so a task queued during this frame
    // waits for the next call instead of running in this one.
    const drawFrame = () => tasks.splice(0).forEach((task) => task());
    return { kv, store, drawFrame };
  }

  it('is written after the frame, once, with the last of the counts set before it', async () => {
    const { kv, store, drawFrame } = setUpWithFrames({ cartItemCount: '2' });
    // The first call queues a task with 3; the next two only replace the waiting value, first with
    // '4', then with 5. All three return the same promise, which settles with the single write of
    // '5'.
    const writes = [
      store.setCartItemCount(3),
      store.setCartItemCount('4'),
      store.setCartItemCount(5),
    ];
    // Gives already queued promise callbacks a turn, so a write started without waiting for the
    // frame would have a chance to show up.
    await Promise.resolve();
    expect(kv.backend.setItem).not.toHaveBeenCalled();

    drawFrame();
    await Promise.all(writes);
    expect(kv.backend.setItem).toHaveBeenCalledTimes(1);
    expect(kv.items.get('cartItemCount')).toBe('5');

    // A count set after that write waits for a frame of its own.
    const next = store.setCartItemCount(0);
    drawFrame();
    await next;
    expect(kv.items.get('cartItemCount')).toBe('0');
  });

  it('is never read older than the count last set, frame or no frame', async () => {
    const { kv, store } = setUpWithFrames({ cartItemCount: '2' });
    // Not awaited on purpose: no frame is drawn in this test, so the promise stays pending until
    // the read below flushes the count. The flush queues the write of '6' ahead of the read, which
    // therefore does not return the old '2'.
    void store.setCartItemCount(6);
    await expect(store.getCartItemCount()).resolves.toBe('6');
    expect(kv.items.get('cartItemCount')).toBe('6');
  });

  it('a failed write settles like any other write and the next count is still written', async () => {
    const { kv, store, drawFrame } = setUpWithFrames();
    // Only the next `setItem` call rejects; later calls fall back to the in-memory implementation,
    // so the second count can be stored.
    jest.mocked(kv.backend.setItem).mockRejectedValueOnce(new Error('quota'));
    const failed = store.setCartItemCount(1);
    drawFrame();
    await expect(failed).resolves.toBeUndefined();
    const next = store.setCartItemCount(2);
    drawFrame();
    await next;
    expect(kv.items.get('cartItemCount')).toBe('2');
  });
});

describe('readers', () => {
  type Reader = (store: DeviceStore) => Promise<unknown>;
  // Each row holds a key, its reader, the result when the key is absent and the result when it
  // holds ''. Readers giving undefined keep the two cases apart; those giving '' merge them.
  it.each<[string, Reader, unknown, unknown]>([
    ['USER_ID', (s) => s.getUserID(), undefined, ''],
    ['APP_URL', (s) => s.getAppUrl(), undefined, ''],
    ['APP_MODE', (s) => s.getOperationMode(), undefined, ''],
    ['cartItemCount', (s) => s.getCartItemCount(), undefined, ''],
    ['current_location', (s) => s.getCurrentLocation(), undefined, ''],
    ['REST_ID', (s) => s.getRestID(), undefined, ''],
    ['DEVICE_ID', (s) => s.getDeviceID(), undefined, ''],
    ['delivery_location', (s) => s.getDeliveryLocation(), undefined, ''],
    ['userMode', (s) => s.getUserMode(), undefined, ''],
    ['RESTAURANT_DETAILS', (s) => s.getRestaurantDetailsAsync(), '', ''],
    ['CUISINS', (s) => s.getCuisins(), '', ''],
    ['CURRENCY_SYMBOL', (s) => s.getCurrencySymbols(), '', ''],
    ['first_name', (s) => s.getUserName(), [undefined], ['']],
  ])('%s: absent and empty text', async (key, reader, whenAbsent, whenEmpty) => {
    await expect(reader(setUp().store)).resolves.toEqual(whenAbsent);
    await expect(reader(setUp({ [key]: '' }).store)).resolves.toEqual(whenEmpty);
    // Ordinary text must come back unchanged. The first-name reader wraps its result in a
    // one-element list, so its expected value is wrapped as well.
    await expect(reader(setUp({ [key]: 'v1' }).store)).resolves.toEqual(
      Array.isArray(whenAbsent) ? ['v1'] : 'v1',
    );
  });

  it('getUserDetails yields first name, e-mail and phone, each undefined when absent', async () => {
    const { store } = setUp({ first_name: 'Ana', phone: '' });
    await expect(store.getUserDetails()).resolves.toEqual(['Ana', undefined, '']);
  });

  // The location is all or nothing: if one of the three keys is absent, the other two are
  // discarded. With only LOCATION and LATITUDE stored, the result is three empty texts, not 'Main
  // St 1' with a gap.
  it.each<[Record<string, string>, string[]]>([
    [{ LOCATION: 'Main St 1', LATITUDE: '52.5', LONGITUDE: '13.4' }, ['Main St 1', '52.5', '13.4']],
    [{ LOCATION: '', LATITUDE: '', LONGITUDE: '' }, ['', '', '']],
    [{ LATITUDE: '52.5', LONGITUDE: '13.4' }, ['', '', '']],
    [{ LOCATION: 'Main St 1', LATITUDE: '52.5' }, ['', '', '']],
  ])('getLocationDetails of %p', async (items, expected) => {
    await expect(setUp(items).store.getLocationDetails()).resolves.toEqual(expected);
  });
});

describe('sign-out and removals', () => {
  const signedIn = {
    USER_ID: '17',
    first_name: 'Zoë',
    email: 'zoe@example.com',
    phone: '5550123',
    userMode: 'USER',
    LOCATION: 'Main St 1',
    LATITUDE: '52.5',
    LONGITUDE: '13.4',
    REST_ID: '4',
  };

  it('onSignOut removes the token and the first name only', async () => {
    const { kv, secure, store } = setUp(signedIn, { auth_token: 'tok-5e1d' });
    await store.onSignOut();
    // `onSignOut` resolves before the removals are done. This read and the next one queue behind
    // them, which is what makes the direct look at the maps below reliable.
    await expect(store.isSignedIn()).resolves.toBe(false);
    await expect(store.getUserName()).resolves.toEqual([undefined]);
    const { first_name: _, ...kept } = signedIn;
    expect(Object.fromEntries(kv.items)).toEqual(kept);
    expect(secure.items.size).toBe(0);
  });

  it('removeUserIdentity removes the id, e-mail and phone and leaves the rest', async () => {
    const { kv, store } = setUp(signedIn);
    await store.removeUserIdentity();
    // Has to come before the map is compared, because the three removals are still queued when
    // `removeUserIdentity` resolves.
    await expect(store.getUserID()).resolves.toBeUndefined();
    await expect(store.getUserDetails()).resolves.toEqual(['Zoë', undefined, undefined]);
    const { USER_ID: _id, email: _email, phone: _phone, ...kept } = signedIn;
    expect(Object.fromEntries(kv.items)).toEqual(kept);
  });

  it('removeSavedLocation leaves the coordinates, yet the location reads as three empty texts', async () => {
    const { kv, store } = setUp(signedIn);
    await store.removeSavedLocation();
    await expect(store.getLocationDetails()).resolves.toEqual(['', '', '']);
    expect(kv.items.get('LATITUDE')).toBe('52.5');
    expect(kv.items.get('LONGITUDE')).toBe('13.4');
  });

  it('returns before the removals finish, and a later read waits for them', async () => {
    const { secure, store } = setUp(signedIn, { auth_token: 'tok-5e1d' });
    // A placeholder until the queue reaches the token removal; calling `deleteItem` then assigns
    // the function that completes it.
    let finishRemoval = () => {};
    // Swapping the method after the store was built still works, because the store looks up
    // `deleteItem` on this object at the time of the call.
    secure.backend.deleteItem = jest.fn(
      (key: string) =>
        new Promise<void>((resolve) => {
          finishRemoval = () => {
            secure.items.delete(key);
            resolve();
          };
        }),
    );
    await store.onSignOut();
    await store.removeSavedLocation();
    // Both calls have returned, yet the token is still stored, which proves that neither waited
    // for the removal.
    expect(secure.items.get('auth_token')).toBe('tok-5e1d');

    let signedInAnswer: boolean | undefined;
    const check = store.isSignedIn().then((answer) => (signedInAnswer = answer));
    // A short real delay lets every runnable promise callback finish. The answer must still be
    // undefined afterwards, since the read is held behind the unfinished token removal.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(signedInAnswer).toBeUndefined();
    finishRemoval();
    await check;
    expect(signedInAnswer).toBe(false);
    // The location removal was queued behind the blocked token removal, so this also shows that
    // the queue moved on once that one completed.
    await expect(store.getLocationDetails()).resolves.toEqual(['', '', '']);
  });
});

describe('a store that cannot be read or written', () => {
  // All cases below share this store and therefore one queue, so each case also runs behind the
  // failures of the earlier ones.
  const store = createDeviceStore(brokenKv, brokenSecure);

  it.each<[string, () => Promise<void>]>([
    ['saveUserDetails', () => store.saveUserDetails({ user_id: 1, auth_token: 't' })],
    ['updateUserDetails', () => store.updateUserDetails({ first_name: 'A' })],
    ['setUserMode', () => store.setUserMode('USER')],
    ['saveOperationMode', () => store.saveOperationMode('MRML', 'https://a.example/')],
    ['saveCurrencySymbolAsync', () => store.saveCurrencySymbolAsync('USD')],
    ['setCartItemCount', () => store.setCartItemCount('2')],
    ['saveLocationDetails', () => store.saveLocationDetails('x', '1', '2')],
    ['saveCurrentLocation', () => store.saveCurrentLocation('"Here"')],
    ['saveRestId', () => store.saveRestId('4')],
    ['saveRestaurantDetails', () => store.saveRestaurantDetails('{}')],
    ['removeRestaurantDetailsAsync', () => store.removeRestaurantDetailsAsync()],
    ['saveCuisinsAsync', () => store.saveCuisinsAsync('[]')],
    ['onSignOut', () => store.onSignOut()],
    ['removeUserIdentity', () => store.removeUserIdentity()],
    ['removeSavedLocation', () => store.removeSavedLocation()],
  ])('%s still resolves', async (_, write) => {
    await expect(write()).resolves.toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getUserID', () => store.getUserID(), ''],
    ['getAuthToken', () => store.getAuthToken(), ''],
    ['getAppUrl', () => store.getAppUrl(), ''],
    ['getOperationMode', () => store.getOperationMode(), ''],
    ['getCartItemCount', () => store.getCartItemCount(), ''],
    ['getCurrentLocation', () => store.getCurrentLocation(), ''],
    ['getRestID', () => store.getRestID(), ''],
    ['getDeviceID', () => store.getDeviceID(), ''],
    ['getDeliveryLocation', () => store.getDeliveryLocation(), ''],
    ['getRestaurantDetailsAsync', () => store.getRestaurantDetailsAsync(), ''],
    ['getCuisins', () => store.getCuisins(), ''],
    ['getCurrencySymbols', () => store.getCurrencySymbols(), ''],
    ['getUserDetails', () => store.getUserDetails(), ['', '', '']],
    ['getLocationDetails', () => store.getLocationDetails(), ['', '', '']],
    ['getUserName', () => store.getUserName(), ['']],
  ])('%s yields empty text', async (_, reader, expected) => {
    await expect(reader()).resolves.toEqual(expected);
  });

  // These two readers have no fallback value: a caller can tell an unreadable store from a
  // signed-out user or an unset mode, and has to handle the rejection.
  it.each([
    ['isSignedIn', () => store.isSignedIn()],
    ['getUserMode', () => store.getUserMode()],
  ])('%s rejects', async (_, reader) => {
    await expect(reader()).rejects.toThrow('disk I/O error');
  });

  it('a failed operation does not hold up the ones after it', async () => {
    const kv = memoryKv({ APP_URL: 'https://a.example/' });
    // The first `getItem` call rejects and later ones read the map. The queue continues from a
    // caught copy of each operation's promise, so the caller sees 'busy' while the next read runs
    // normally.
    const flaky = createDeviceStore(
      {
        ...kv.backend,
        getItem: jest
          .fn()
          .mockRejectedValueOnce(new Error('busy'))
          .mockImplementation(kv.backend.getItem),
      },
      memorySecure().backend,
    );
    await expect(flaky.getUserMode()).rejects.toThrow('busy');
    await expect(flaky.getAppUrl()).resolves.toBe('https://a.example/');
  });
});

describe('the default store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps the token in the device secret store and everything else in AsyncStorage', async () => {
    await DefaultStore.saveUserDetails({
      user_id: 5,
      auth_token: 'tok-default',
      first_name: 'Ana',
    });
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('auth_token', 'tok-default');
    const keys = await AsyncStorage.getAllKeys();
    // Email and phone were not given, yet their keys are present because missing members are
    // stored as ''. Sorting removes any dependence on the order in which the engine lists its
    // keys.
    expect([...keys].sort()).toEqual(['USER_ID', 'email', 'first_name', 'phone']);
    const values = (await AsyncStorage.multiGet(keys)).map(([, value]) => value);
    expect(values.join(' ')).not.toContain('tok-default');
    await expect(DefaultStore.isSignedIn()).resolves.toBe(true);
    await expect(DefaultStore.getAuthToken()).resolves.toBe('tok-default');

    await DefaultStore.onSignOut();
    await expect(DefaultStore.isSignedIn()).resolves.toBe(false);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('auth_token');
  });

  it('writes a waiting cart count at once when the app leaves the foreground', async () => {
    // The listener is registered once, when the store module loads, so it is fetched from the
    // mock's recorded calls. Clearing those records before this point would leave `onChange`
    // undefined, and the background event would not be delivered.
    const onChange = jest
      .mocked(AppState.addEventListener)
      .mock.calls.find(([event]) => event === 'change')?.[1];
    // Faked timers do not advance by themselves, so a deferral that relies on them cannot write
    // the count; the background event has to do it.
    jest.useFakeTimers();
    try {
      const written = DefaultStore.setCartItemCount(9);
      onChange?.('background');
      await written;
      await expect(AsyncStorage.getItem('cartItemCount')).resolves.toBe('9');
    } finally {
      // Runs even when an expectation above fails, so faked timers do not leak into tests that
      // need real delays.
      jest.useRealTimers();
    }
  });
});
