/**
 * Bundlers pick `secureStorage.native.ts` or `secureStorage.web.ts` by platform and never reach
 * this file. It exists for the tools that know no platform extensions (tsc, plain Node), which
 * see the native implementation.
 */
export { secureStorage } from './secureStorage.native';
