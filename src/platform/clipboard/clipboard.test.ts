/*
 * Checks the phones' clipboard functions against a mocked expo-clipboard, and the browser's twin
 * beside them to show that it never touches that module.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { Platform } from 'react-native';

// Jest resolves the phones' file, as Metro does for Android and iOS; the web twin is named.
import { clipboardNeedsPolling, readClipboardText } from './clipboard';
import * as webClipboard from './clipboard.web';

// The whole module becomes this one function, so a test decides what the clipboard holds.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
const getStringAsync = jest.mocked(ExpoClipboard.getStringAsync);
// A reset also drops queued answers, so a `Once` value left unused cannot leak into the next test.
beforeEach(() => getStringAsync.mockReset());

describe('clipboard on the phones', () => {
  const platform = Platform.OS;
  afterEach(() => {
    // The polling tests assign Platform.OS directly, so the original value has to be put back by
    // hand.
    Platform.OS = platform;
  });

  it('reads the copied text', async () => {
    getStringAsync.mockResolvedValueOnce('482913');
    await expect(readClipboardText()).resolves.toBe('482913');
  });

  it('reads an unreadable clipboard as empty rather than failing the screen', async () => {
    // The rejection is caught inside readClipboardText, so callers need no error handling of their
    // own.
    getStringAsync.mockRejectedValueOnce(new Error('no access'));
    await expect(readClipboardText()).resolves.toBe('');
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('%s re-reads it while a screen waits for a copy: %p', (os, expected) => {
    Platform.OS = os;
    expect(clipboardNeedsPolling()).toBe(expected);
  });
});

describe('clipboard in the browser', () => {
  it('is never read, so the page asks for no permission', async () => {
    await expect(webClipboard.readClipboardText()).resolves.toBe('');
    expect(webClipboard.clipboardNeedsPolling()).toBe(false);
    // The reset before each test clears earlier calls, so the phones' tests above cannot affect
    // this count.
    expect(getStringAsync).not.toHaveBeenCalled();
  });
});
