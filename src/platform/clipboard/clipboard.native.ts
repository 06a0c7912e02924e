/*
 * Reads the copied text through expo-clipboard, with a failed read answered as empty text.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async readClipboardText() {
    try {
      // Without `await` here a rejection would bypass the catch and reach the caller.
      return await ExpoClipboard.getStringAsync();
    } catch {
      return '';
    }
  },
  clipboardNeedsPolling() {
    return Platform.OS === 'android';
  },
};
