/**
 * Bundlers pick `browser.native.ts` or `browser.web.ts` by platform and never reach this file.
 * It exists for the tools that know no platform extensions (tsc, plain Node), which see the
 * native implementation.
 */
export { inAppBrowserTrigger } from './browser.native';
