/**
 * Bundlers pick `mapApp.native.ts` or `mapApp.web.ts` by platform and never reach this file.
 * It exists for the tools that know no platform extensions (tsc, plain Node), which see the
 * native implementation.
 */
export { openMapApp } from './mapApp.native';
