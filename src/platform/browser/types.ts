/**
 * Opens a web page over the app, which stays where it was underneath. Never rejects: a page that
 * cannot be opened shows nothing, so callers fire it and move on.
 */
export type InAppBrowserTrigger = (url: string) => Promise<void>;
