// The phones' clipboard; the web build takes clipboard.web.ts instead.
import * as ExpoClipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import type { Clipboard } from './types';

export const readClipboardText: Clipboard['readClipboardText'] = async () => {
  try {
    return await ExpoClipboard.getStringAsync();
  } catch {
    return '';
  }
};

export const clipboardNeedsPolling: Clipboard['clipboardNeedsPolling'] = () =>
  Platform.OS === 'android';
