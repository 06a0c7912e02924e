import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import type { UserDetails } from '../api/types';
import { afterNextFrame } from '../lib/afterNextFrame';
import { log } from '../lib/log';
import { secureStorage } from '../platform/secureStorage/secureStorage';
import type { SecureStorage } from '../platform/secureStorage/types';

export type { UserDetails } from '../api/types';

/** The persistent key-value engine of the device store (AsyncStorage's shape). */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void>;
}

export const DeviceKeys = {
  USER_ID: 'USER_ID',
  auth_token: 'auth_token',
  first_name: 'first_name',
  email: 'email',
  phone: 'phone',
  userMode: 'userMode',
  APP_MODE: 'APP_MODE',
  APP_URL: 'APP_URL',
  CURRENCY_SYMBOL: 'CURRENCY_SYMBOL',
  cartItemCount: 'cartItemCount',
  LOCATION: 'LOCATION',
  LATITUDE: 'LATITUDE',
  LONGITUDE: 'LONGITUDE',
  current_location: 'current_location',
  REST_ID: 'REST_ID',
  RESTAURANT_DETAILS: 'RESTAURANT_DETAILS',
  CUISINS: 'CUISINS',
  DEVICE_ID: 'DEVICE_ID',
  delivery_location: 'delivery_location',
} as const;

export type UserMode = 'GUEST' | 'USER';

/** First name, e-mail and phone; an entry is undefined when its key is absent. */
export type StoredUserDetails = [
  firstName: string | undefined,
  email: string | undefined,
  phone: string | undefined,
];

/** Location text, latitude and longitude. */
export type StoredLocation = [location: string, latitude: string, longitude: string];

type Text = string | number | null | undefined;

/** Text of a value, or undefined when there is none. */
function given(value: Text): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

function orUndefined(value: string | null): string | undefined {
  return value === null ? undefined : value;
}

const K = DeviceKeys;

export interface DeviceStoreOptions {
  /** Runs a write that may wait until the current frame is drawn; `afterNextFrame` by default. */
  later?: (task: () => void) => void;
}

/**
 * The device store over a key-value engine and a secret store. The auth token lives only in the
 * secret store; every other key lives in the key-value engine.
 */
export function createDeviceStore(
  kv: KeyValueBackend,
  secure: SecureStorage,
  { later = afterNextFrame }: DeviceStoreOptions = {},
) {
  /*
   * Every operation runs after the ones issued before it have settled. The token and the other
   * keys live in two engines, and Keystore calls on Android may run side by side, so without this
   * a read issued right after a sign-out could still see the token it removed.
   */
  let tail: Promise<unknown> = Promise.resolve();
  function inOrder<R>(operation: () => Promise<R>): Promise<R> {
    const run = tail.then(operation);
    tail = run.catch(() => undefined);
    return run;
  }

  /** A write never fails towards its caller: a failed one leaves the previous value. */
  function write(what: string, operation: () => Promise<void>): Promise<void> {
    return inOrder(operation).catch((error: unknown) => {
      log.warn('DeviceStore: write failed', what, errorName(error));
    });
  }

  /** A read that fails yields the given fallback, so callers see the same as a missing value. */
  function read<R>(what: string, operation: () => Promise<R>, fallback: R): Promise<R> {
    return inOrder(operation).catch((error: unknown) => {
      log.warn('DeviceStore: read failed', what, errorName(error));
      return fallback;
    });
  }

  function readText(key: string): Promise<string | undefined> {
    return read(key, () => kv.getItem(key).then(orUndefined), '');
  }

  function readTextOrEmpty(key: string): Promise<string> {
    return read(key, () => kv.getItem(key).then((value) => value ?? ''), '');
  }

  function writeText(key: string, value: string): Promise<void> {
    return write(key, () => kv.setItem(key, value));
  }

  /** A value that is not there at all is not written (it would be stored as "undefined"). */
  function writeDefined(key: string, value: Text): Promise<void> {
    const text = given(value);
    return text === undefined ? Promise.resolve() : writeText(key, text);
  }

  /*
   * The cart count is written on every "+" and "-", and nothing on screen reads it back, so its
   * write waits until the frame that shows the tap is drawn; taps in between make one write of
   * the last count. Reading the key, or the app leaving the foreground, carries the waiting
   * write out first, so no reader sees an older count than the one last set.
   */
  let waitingCount: { value: string; settle: (written: Promise<void>) => void } | undefined;
  let waitingCountWritten: Promise<void> = Promise.resolve();

  function writeWaitingCount() {
    const waiting = waitingCount;
    if (waiting === undefined) return;
    waitingCount = undefined;
    waiting.settle(writeText(K.cartItemCount, waiting.value));
  }

  function setCountLater(value: string): Promise<void> {
    if (waitingCount !== undefined) {
      waitingCount.value = value;
      return waitingCountWritten;
    }
    waitingCountWritten = new Promise<void>((resolve) => {
      waitingCount = { value, settle: resolve };
    });
    later(writeWaitingCount);
    return waitingCountWritten;
  }

  async function multiGet(keys: readonly string[]): Promise<(string | undefined)[]> {
    const pairs = await kv.multiGet(keys);
    return keys.map((key) => orUndefined(pairs.find(([k]) => k === key)?.[1] ?? null));
  }

  return {
    // Writers

    /** Stores the signed-in user's identity and token. */
    saveUserDetails(user: UserDetails): Promise<void> {
      const token = given(user.auth_token) ?? '';
      return write('user details', async () => {
        await kv.multiSet([
          [K.USER_ID, given(user.user_id) ?? ''],
          [K.first_name, given(user.first_name) ?? ''],
          [K.email, given(user.email) ?? ''],
          [K.phone, given(user.phone) ?? ''],
        ]);
        // Only after the identity is in place: a token beside the previous user's id would send
        // requests for the wrong account.
        await secure.setItem(K.auth_token, token);
      });
    },

    updateUserDetails(user: Pick<UserDetails, 'first_name'>): Promise<void> {
      return writeText(K.first_name, given(user.first_name) ?? '');
    },

    setUserMode(mode?: UserMode | null): Promise<void> {
      const value = given(mode);
      return value === undefined ? Promise.resolve() : writeText(K.userMode, value);
    },

    saveOperationMode(mode?: string | null, url?: string | null): Promise<void> {
      const modeText = given(mode);
      const urlText = given(url);
      if (modeText === undefined || urlText === undefined) return Promise.resolve();
      return write('operation mode', () =>
        kv.multiSet([
          [K.APP_MODE, modeText],
          [K.APP_URL, urlText],
        ]),
      );
    },

    saveCurrencySymbolAsync(code?: string | null): Promise<void> {
      const value = given(code);
      return value === undefined || value === ''
        ? Promise.resolve()
        : writeText(K.CURRENCY_SYMBOL, value);
    },

    /** Resolves once the count is written, after the current frame (see `setCountLater`). */
    setCartItemCount(count?: string | number | null): Promise<void> {
      const value = given(count);
      return value === undefined ? Promise.resolve() : setCountLater(value);
    },

    saveLocationDetails(location?: Text, latitude?: Text, longitude?: Text): Promise<void> {
      const [loc, lat, lng] = [given(location), given(latitude), given(longitude)];
      if (loc === undefined || lat === undefined || lng === undefined) return Promise.resolve();
      return write('location', () =>
        kv.multiSet([
          [K.LOCATION, loc],
          [K.LATITUDE, lat],
          [K.LONGITUDE, lng],
        ]),
      );
    },

    saveCurrentLocation(json: string): Promise<void> {
      return writeDefined(K.current_location, json);
    },

    saveRestId(restId: string | number): Promise<void> {
      return writeDefined(K.REST_ID, restId);
    },

    saveRestaurantDetails(json: string): Promise<void> {
      return writeDefined(K.RESTAURANT_DETAILS, json);
    },

    removeRestaurantDetailsAsync(): Promise<void> {
      return writeText(K.RESTAURANT_DETAILS, '');
    },

    saveCuisinsAsync(json?: string | null): Promise<void> {
      const value = given(json);
      return value === undefined || value === '' ? Promise.resolve() : writeText(K.CUISINS, value);
    },

    // Readers of one key: the text, or undefined when absent; '' when the store cannot be read.

    getUserID: () => readText(K.USER_ID),
    getAuthToken: (): Promise<string | undefined> =>
      read(K.auth_token, () => secure.getItem(K.auth_token).then(orUndefined), ''),
    getAppUrl: () => readText(K.APP_URL),
    getOperationMode: () => readText(K.APP_MODE),
    getCartItemCount: () => {
      writeWaitingCount();
      return readText(K.cartItemCount);
    },
    getCurrentLocation: () => readText(K.current_location),
    getRestID: () => readText(K.REST_ID),
    getDeviceID: () => readText(K.DEVICE_ID),
    getDeliveryLocation: () => readText(K.delivery_location),

    // Readers that yield '' for an absent key.

    getRestaurantDetailsAsync: () => readTextOrEmpty(K.RESTAURANT_DETAILS),
    getCuisins: () => readTextOrEmpty(K.CUISINS),
    getCurrencySymbols: () => readTextOrEmpty(K.CURRENCY_SYMBOL),

    // List readers

    getUserDetails(): Promise<StoredUserDetails> {
      return read(
        'user details',
        async (): Promise<StoredUserDetails> => {
          const [firstName, email, phone] = await multiGet([K.first_name, K.email, K.phone]);
          return [firstName, email, phone];
        },
        ['', '', ''],
      );
    },

    getUserName(): Promise<[firstName: string | undefined]> {
      return read(
        K.first_name,
        async (): Promise<[string | undefined]> => [orUndefined(await kv.getItem(K.first_name))],
        [''],
      );
    },

    getLocationDetails(): Promise<StoredLocation> {
      return read(
        'location',
        async (): Promise<StoredLocation> => {
          const [loc, lat, lng] = await multiGet([K.LOCATION, K.LATITUDE, K.LONGITUDE]);
          return loc === undefined || lat === undefined || lng === undefined
            ? ['', '', '']
            : [loc, lat, lng];
        },
        ['', '', ''],
      );
    },

    /** Carries out the writes that wait for the next frame now (the app is leaving). */
    writeWaitingNow(): void {
      writeWaitingCount();
    },

    // Sign-in state

    /** Removes the token, then the first name; resolves at once without waiting for them. */
    onSignOut(): Promise<void> {
      void write(K.auth_token, () => secure.deleteItem(K.auth_token));
      void write(K.first_name, () => kv.removeItem(K.first_name));
      return Promise.resolve();
    },

    /**
     * Removes the id, e-mail and phone that a sign-out keeps, for an account that no longer
     * exists; resolves at once without waiting for them.
     */
    removeUserIdentity(): Promise<void> {
      void write(K.USER_ID, () => kv.removeItem(K.USER_ID));
      void write(K.email, () => kv.removeItem(K.email));
      void write(K.phone, () => kv.removeItem(K.phone));
      return Promise.resolve();
    },

    /** Removes the location text only; resolves at once without waiting for it. */
    removeSavedLocation(): Promise<void> {
      void write(K.LOCATION, () => kv.removeItem(K.LOCATION));
      return Promise.resolve();
    },

    /** Whether a non-empty token is stored. Rejects when the store cannot be read. */
    isSignedIn(): Promise<boolean> {
      return inOrder(() => secure.getItem(K.auth_token)).then(
        (token) => token !== null && token !== '',
      );
    },

    /** The stored user mode, or undefined. Rejects when the store cannot be read. */
    getUserMode(): Promise<string | undefined> {
      return inOrder(() => kv.getItem(K.userMode)).then(orUndefined);
    },
  };
}

/** The error's kind only: a storage error message may quote the value that was being written. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export type DeviceStore = ReturnType<typeof createDeviceStore>;

const deviceStore: DeviceStore = createDeviceStore(AsyncStorage, secureStorage);

// A page hidden or an app sent to the background may draw no further frame before it goes.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') deviceStore.writeWaitingNow();
});

export const {
  saveUserDetails,
  updateUserDetails,
  setUserMode,
  saveOperationMode,
  saveCurrencySymbolAsync,
  setCartItemCount,
  saveLocationDetails,
  saveCurrentLocation,
  saveRestId,
  saveRestaurantDetails,
  removeRestaurantDetailsAsync,
  saveCuisinsAsync,
  getUserID,
  getAuthToken,
  getAppUrl,
  getOperationMode,
  getCartItemCount,
  getCurrentLocation,
  getRestID,
  getDeviceID,
  getDeliveryLocation,
  getRestaurantDetailsAsync,
  getCuisins,
  getCurrencySymbols,
  getUserDetails,
  getUserName,
  getLocationDetails,
  onSignOut,
  removeUserIdentity,
  removeSavedLocation,
  isSignedIn,
  getUserMode,
} = deviceStore;
