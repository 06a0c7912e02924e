import type { Clipboard } from './types';

/*
 * A web page may read the clipboard only after the browser has asked the user for permission,
 * and a prompt that appears the moment a code screen opens, unasked, reads as the page snooping.
 * The web build therefore never reads it; a code pasted into the first field still fills every
 * field.
 */

export const readClipboardText: Clipboard['readClipboardText'] = () => Promise.resolve('');

export const clipboardNeedsPolling: Clipboard['clipboardNeedsPolling'] = () => false;
