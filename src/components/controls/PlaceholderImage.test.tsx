/*
 * Follows a picture through loading, loaded and failed by firing the image's own load and error
 * events, and checks what covers it in each state. Nothing is fetched: the state changes only when
 * a test fires an event or renders with another source. The placeholder is found by a test id
 * derived from the picture's, and the spinner by its accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { COLORS, IMAGES } from '@/theme';

import { Text } from '../AppText';
import { findHosts } from './controlTesting';
import { PlaceholderImage, type PlaceholderImageProps } from './PlaceholderImage';

const PHOTO = { uri: 'https://example.com/cuisine.jpg' };
/**
 * Differs from the other picture in its address, which is what decides whether a source counts as
 * new.
 */
const OTHER_PHOTO = { uri: 'https://example.com/other.jpg' };

const photo = () => screen.getByTestId('tile.image');
const placeholder = () => screen.queryByTestId('tile.image.placeholder');
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });
/**
 * Searches inside the cover only, so the main picture is not mistaken for the placeholder's. Gives
 * undefined once the cover is gone.
 */
const placeholderPicture = () => {
  const cover = placeholder();
  return cover ? findHosts((node) => node.type === 'Image', cover)[0] : undefined;
};

/**
 * The caller's props come last and can replace the source. The test id has to stay, because the
 * placeholder's id is built from it.
 */
function renderImage(props: Partial<PlaceholderImageProps> = {}) {
  return render(<PlaceholderImage testID="tile.image" source={PHOTO} {...props} />);
}

describe('PlaceholderImage', () => {
  it('covers the picture with the "no image" placeholder and a small grey spinner until it loads', async () => {
    await renderImage({ resizeMode: 'contain', borderRadius: 8 });
    expect(photo().props).toEqual(
      expect.objectContaining({
        source: [PHOTO],
        contentFit: 'contain',
        cachePolicy: 'memory-disk',
      }),
    );
    expect(photo()).toHaveStyle({ borderRadius: 8 });
    expect(placeholder()).toHaveStyle({ backgroundColor: COLORS.COLOR_WHITE, borderRadius: 8 });
    expect(placeholderPicture()?.props.source).toBe(IMAGES.common.noimage);
    expect(spinner()?.props).toEqual(
      expect.objectContaining({ size: 'small', color: COLORS.COLORGREY }),
    );

    // The spinner sits inside the cover, so one load event removes both.
    await fireEvent(photo(), 'load', { nativeEvent: {} });
    expect(placeholder()).not.toBeOnTheScreen();
    expect(spinner()).not.toBeOnTheScreen();
  });

  // Two of the modes whose names differ between React Native and expo-image; a mode passed on
  // untranslated would fail here.
  it.each([
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('draws a picture resized as "%s" as expo-image\'s "%s"', async (resizeMode, fit) => {
    await renderImage({ resizeMode });
    expect(photo().props.contentFit).toBe(fit);
  });

  it('puts the placeholder back, without the spinner, when loading fails', async () => {
    const onError = jest.fn();
    await renderImage({ onError });
    // Loading first and failing afterwards is the harder order: the loaded flag stays true, so
    // only the failure flag brings the cover back, and that same flag holds the spinner off.
    await fireEvent(photo(), 'load', { nativeEvent: {} });
    await fireEvent(photo(), 'error', { nativeEvent: { error: 'gone' } });

    expect(placeholder()).toBeOnTheScreen();
    expect(spinner()).not.toBeOnTheScreen();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder again for a new source, not for the same one passed anew', async () => {
    await renderImage();
    await fireEvent(photo(), 'load', { nativeEvent: {} });

    // A fresh object with the same address gives the same key, so the loaded state survives.
    // Comparing objects by identity would flash the placeholder on each render that builds its
    // source inline.
    await screen.rerender(<PlaceholderImage testID="tile.image" source={{ ...PHOTO }} />);
    expect(placeholder()).not.toBeOnTheScreen();
    // Another address changes the key, which resets the loaded state during this render, with no
    // event fired.
    await screen.rerender(<PlaceholderImage testID="tile.image" source={OTHER_PHOTO} />);
    expect(placeholder()).toBeOnTheScreen();
  });

  it('takes the caller’s placeholder, colours and spinner, or no spinner at all', async () => {
    const extra = { opacity: 0.5 };
    await renderImage({
      placeholderSource: IMAGES.restaurantList.placeholder,
      placeholderStyle: { width: 40, height: 40 },
      placeholderColor: COLORS.GREY200,
      placeholderContainerStyle: extra,
      loadingStyle: { size: 'large', color: COLORS.COLORPRIMARY },
    });
    // The ground colour and the extra container style are both expected, since the extra style is
    // added to the cover's own rather than replacing it.
    expect(placeholder()).toHaveStyle({ backgroundColor: COLORS.GREY200, opacity: 0.5 });
    expect(placeholderPicture()?.props.source).toBe(IMAGES.restaurantList.placeholder);
    expect(placeholderPicture()).toHaveStyle({ width: 40, height: 40 });
    expect(spinner()?.props).toEqual(
      expect.objectContaining({ size: 'large', color: COLORS.COLORPRIMARY }),
    );

    await screen.rerender(
      <PlaceholderImage testID="tile.image" source={PHOTO} showActivityIndicator={false} />,
    );
    // No load event has been fired, so the cover must remain; the flag takes away the spinner
    // alone.
    expect(placeholder()).toBeOnTheScreen();
    expect(spinner()).not.toBeOnTheScreen();
  });

  it('asks for a remote picture at the width it is drawn, and a bundled one as it is', async () => {
    // Fixes the pixel ratio so that the requested width does not depend on the test environment:
    // 90 points are 180 device pixels here, and the address is expected to ask for 240.
    const ratioSpy = jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    try {
      await renderImage({ drawnWidth: 90 });
      expect(photo().props.source).toEqual([{ uri: `${PHOTO.uri}?w=240` }]);
      await fireEvent(photo(), 'load', { nativeEvent: {} });
      // The same picture drawn again is not a new one: its placeholder stays away.
      await screen.rerender(
        <PlaceholderImage testID="tile.image" source={{ ...PHOTO }} drawnWidth={90} />,
      );
      expect(placeholder()).not.toBeOnTheScreen();

      await screen.rerender(
        <PlaceholderImage testID="tile.image" source={IMAGES.common.noimage} drawnWidth={90} />,
      );
      // A bundled picture has no address to put a width in, so it must come through unchanged even
      // with a drawn width.
      expect(photo().props.source).toEqual([IMAGES.common.noimage]);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the fixed ratio.
      ratioSpy.mockRestore();
    }
  });

  it('draws its children over the picture, loaded or not', async () => {
    await renderImage({ children: <Text>North Indian</Text> });
    expect(screen.getByText('North Indian')).toBeOnTheScreen();
    // The children are drawn beside the cover, not within it, so removing the cover must leave
    // them in place.
    await fireEvent(photo(), 'load', { nativeEvent: {} });
    expect(screen.getByText('North Indian')).toBeOnTheScreen();
  });
});
