/**
 * Bundlers pick `clipboard.native.ts` or `clipboard.web.ts` by platform and never reach this
 * file. It exists for the tools that know no platform extensions (tsc, plain Node), which see
 * the native implementation.
 */
export { clipboard } from './clipboard.native';
