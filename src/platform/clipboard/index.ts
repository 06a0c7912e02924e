/*
 * Hands out the clipboard object's two functions by name.
 */
import { clipboard } from './clipboard';

export type { Clipboard } from './types';

/**
 * Taken off their object, the functions must not rely on `this`.
 */
export const { readClipboardText, clipboardNeedsPolling } = clipboard;
