import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from './types';

/**
 * A browser offers no secret store to a web page. The value lives in the AsyncStorage web backend
 * (the page's localStorage), readable by any script of the same origin and kept in the clear on
 * disk. That is the limit of the web build; the phone builds keep it in Keychain / Keystore.
 */
export const secureStorage: SecureStorage = {
  getItem(key) {
    return AsyncStorage.getItem(key);
  },
  setItem(key, value) {
    return AsyncStorage.setItem(key, value);
  },
  deleteItem(key) {
    return AsyncStorage.removeItem(key);
  },
};
