// The phones' secure storage; the web build takes secureStorage.web.ts instead.
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

/** Keychain on iOS, Keystore-encrypted preferences on Android. */
export const secureStorage: SecureStorage = {
  getItem(key) {
    return SecureStore.getItemAsync(key);
  },
  setItem(key, value) {
    return SecureStore.setItemAsync(key, value);
  },
  deleteItem(key) {
    return SecureStore.deleteItemAsync(key);
  },
};
