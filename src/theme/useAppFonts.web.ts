import { useEffect, useState } from 'react';

import { log } from '@/lib/log';

import { Font, FONT_FILES } from './fonts';

/** The part of the page's `document.fonts` read here. */
export interface FaceSet {
  forEach(visit: (face: FontFace) => void): void;
}

/** A face's family as the app's styles name it; CSS may keep the name's quotes. */
const familyOf = (face: FontFace) => face.family.replace(/^["']|["']$/g, '');

/** The addresses of the fonts the page fetches ahead (its `<link rel="preload" as="font">`). */
function preloadedFonts(): string[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map(
    (link) => link.href,
  );
}

/**
 * Waits for the faces the page itself declares and fetches ahead: the exported index.html
 * declares a WOFF2 cut of each face (scripts/webFonts.mjs) and preloads those the first screen
 * draws (scripts/startHints.mjs), so they are on their way before this script runs. The other
 * declared faces are asked for once these are in, without waiting: the next screens have them
 * by then. A page that declares none of them (the development server) loads the TTF files as
 * the phones do. Either way a face that fails falls back to the system font rather than
 * blocking the start.
 */
export async function loadWebFonts(
  faces: FaceSet | undefined = globalThis.document?.fonts,
  preloaded: readonly string[] = preloadedFonts(),
) {
  const wanted = new Set<string>(Object.values(Font));
  const declared: FontFace[] = [];
  faces?.forEach((face) => {
    if (wanted.has(familyOf(face))) declared.push(face);
  });
  // A face's file is named after it ("Cabin-Bold-<hash>.woff2"); without preloads, wait for all.
  const isPreloaded = (face: FontFace) =>
    preloaded.some((href) => href.includes(`/${familyOf(face)}-`));
  const first = preloaded.length > 0 ? declared.filter(isPreloaded) : declared;
  try {
    if (declared.length > 0) {
      await Promise.all(first.map((face) => face.load()));
      for (const face of declared) if (!first.includes(face)) void face.load().catch(() => null);
    } else {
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
