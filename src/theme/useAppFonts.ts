import { useFonts } from 'expo-font';

import { FONT_FILES } from './fonts';

/**
 * True once the app's faces are ready to draw with, or have failed to load: a face that fails
 * falls back to the system font rather than blocking the start. The phones load the TTF files
 * bundled with the app.
 */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(FONT_FILES);
  return isLoaded || error !== null;
}
