/** Reading the text the user last copied, for picking up a code they copied from an e-mail. */
export interface Clipboard {
  /** The clipboard's text; empty when it holds none or cannot be read. Never rejects. */
  readClipboardText(): Promise<string>;
  /**
   * Whether a screen that wants a freshly copied text must read the clipboard again while it
   * is shown. Only Android: there the user copies the code in the mail app while the screen
   * stays open behind it, and the app is not told about the copy.
   */
  clipboardNeedsPolling(): boolean;
}
