import { startTransition, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LOADING_TEXT } from '@/components/controls/controlTexts';
import { sizedPictureUri } from '@/components/controls/pictureUri';
import { COLORS } from '@/theme/colors';

import type { CoverImageProps, CoverResizeMode } from './CoverImage';
import { PLACEHOLDER_URI } from './listingCss';
import { imageUriOf } from './listingNavigation';

export type { CoverImageProps, CoverResizeMode } from './CoverImage';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The listing's pictures in the browser: a plain `<img>` that the browser decodes off the main
 * thread, rather than expo-image's animated wrapper, because the listing draws a new card for
 * every row scrolled in and each of them has one. The food placeholder stands under it until
 * it has loaded, and stays when it fails. It is a plain `<img>` too: react-native-web's image
 * loads its picture again through a script of its own on every mount and watches its size, a
 * layout read of its own, which cost frames in every card scrolled in.
 */
export function CoverImage({
  uri,
  drawnWidth,
  style,
  borderRadius,
  resizeMode = 'cover',
  showsSpinner = false,
  testID,
  children,
}: CoverImageProps) {
  const address = imageUriOf(uri);
  const source = address === undefined ? undefined : sizedPictureUri(address, drawnWidth);
  const [state, setState] = useState<{ source: string | undefined; load: LoadState }>({
    source,
    load: 'loading',
  });
  // A recycled card gets another restaurant: its picture is loading until its own load ends.
  const load = state.source === source ? state.load : 'loading';

  const showsPlaceholder = source === undefined || load !== 'loaded';
  return (
    <View style={[styles.frame, { borderRadius }, style]}>
      {showsPlaceholder ? (
        <img
          src={PLACEHOLDER_URI}
          alt=""
          data-testid={testID ? `${testID}.placeholder` : undefined}
          draggable={false}
          style={{ ...pictureStyle, objectFit: OBJECT_FIT[resizeMode], borderRadius }}
        />
      ) : null}
      {source !== undefined && load !== 'failed' ? (
        <img
          // A new element for a new picture, so a recycled card never shows the last one.
          key={source}
          src={source}
          // Decoration: the card around it says what it is.
          alt=""
          data-testid={testID}
          decoding="async"
          // A browser would otherwise start dragging the picture on a mouse drag, which
          // cancels the swipes of the rows around it.
          draggable={false}
          style={{ ...pictureStyle, objectFit: OBJECT_FIT[resizeMode], borderRadius }}
          // The picture already covers its placeholder: letting that go can wait for the
          // list's next drawing, rather than being a page update of its own per picture.
          onLoad={() => startTransition(() => setState({ source, load: 'loaded' }))}
          onError={() => setState({ source, load: 'failed' })}
        />
      ) : null}
      {showsSpinner && source !== undefined && load === 'loading' ? (
        <View style={styles.centred}>
          <ActivityIndicator
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={LOADING_TEXT}
            size="small"
            color={COLORS.COLORPRIMARY}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** React Native's resize modes in CSS `object-fit` words. */
const OBJECT_FIT: Record<CoverResizeMode, 'cover' | 'fill'> = { cover: 'cover', stretch: 'fill' };

/** Drawn over the placeholder, filling the frame. */
const pictureStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
