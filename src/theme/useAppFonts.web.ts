import { useEffect, useState } from 'react';

import { log } from '@/lib/log';

import { Font, FONT_FILES } from './fonts';

/** The part of the page's `document.fonts` read here. */
export interface FaceSet {
  forEach(visit: (face: FontFace) => void): void;
}

/**
 * Waits for the faces the page itself declares: the exported index.html preloads a WOFF2 cut of
 * each (scripts/webFonts.mjs), so they are on their way before this script runs. A page that
 * declares none of them (the development server) loads the TTF files as the phones do. Either
 * way a face that fails falls back to the system font rather than blocking the start.
 */
export async function loadWebFonts(faces: FaceSet | undefined = globalThis.document?.fonts) {
  const wanted = new Set<string>(Object.values(Font));
  const declared: FontFace[] = [];
  faces?.forEach((face) => {
    if (wanted.has(face.family.replace(/^["']|["']$/g, ''))) declared.push(face);
  });
  try {
    if (declared.length > 0) await Promise.all(declared.map((face) => face.load()));
    else {
      // Only the development server gets here: expo-font stays out of the exported first script.
      const { loadAsync } = await import('expo-font');
      await loadAsync(FONT_FILES);
    }
  } catch (error) {
    log.warn('a font could not be loaded', error);
  }
}

/** True once the app's faces are ready to draw with, or have failed to load. */
export function useAppFonts(): boolean {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void loadWebFonts().then(() => {
      if (isMounted) setIsReady(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return isReady;
}
