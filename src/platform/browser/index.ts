export { inAppBrowserTrigger } from './browser';
export type { InAppBrowserTrigger } from './types';
