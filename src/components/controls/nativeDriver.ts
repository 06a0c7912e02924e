import { Platform } from 'react-native';

/**
 * Whether transform and opacity animations may run on the native driver. The browser has no
 * native animation module, and asking for it there only earns a console warning.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
