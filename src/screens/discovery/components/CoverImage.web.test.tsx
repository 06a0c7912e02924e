/*
 * Checks how the browser's `CoverImage` moves between loading, loaded and failed by firing events
 * at its `<img>` elements. The card's picture and its placeholder are separate elements here, told
 * apart by test id, and may both be present. Each case renders with `props`, fires a load or an
 * error where needed, then looks the elements up again, because a state change can remove either
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { findHosts } from '@/components/controls/controlTesting';

import { CoverImage, type CoverImageProps } from './CoverImage.web';

const PHOTO = 'http://127.0.0.1:8080/media/restaurants/a.jpg';
const OTHER = 'http://127.0.0.1:8080/media/restaurants/b.jpg';

const pictures = () => findHosts((node) => node.type === 'img');
const picture = () =>
  pictures().find((node) => node.props['data-testid'] === 'card.image') ?? undefined;
/** The food placeholder, also a plain picture, under the card's own while that loads. */
const placeholder = () =>
  pictures().find((node) => node.props['data-testid'] === 'card.image.placeholder') ?? null;
/**
 * The spinner is found by its role and spoken label, so this also holds the accessibility props in
 * place.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });

/**
 * Defaults describe an 80 point picture; at the mocked ratio of 2 it is requested as 80 × 2 = 160
 * pixels. Overrides are spread last, so an explicit `uri: undefined` replaces the default photo.
 */
function props(overrides: Partial<CoverImageProps> = {}): CoverImageProps {
  return {
    uri: PHOTO,
    drawnWidth: 80,
    style: { width: 80, height: 80 },
    borderRadius: 8,
    testID: 'card.image',
    ...overrides,
  };
}

let ratioSpy: jest.SpyInstance;
beforeEach(() => {
  ratioSpy = jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
});
afterEach(() => ratioSpy.mockRestore());

describe('CoverImage on the web', () => {
  it('asks for the drawn size, decodes off the main thread and keeps the placeholder until it loads', async () => {
    await render(<CoverImage {...props({ showsSpinner: true })} />);
    expect(picture()?.props).toEqual(
      expect.objectContaining({ src: `${PHOTO}?w=160`, alt: '', decoding: 'async' }),
    );
    expect(placeholder()).toBeOnTheScreen();
    expect(spinner()).toBeOnTheScreen();

    await fireEvent(picture()!, 'load');
    // The lookup gives null once the placeholder is gone, which this matcher accepts as absent.
    expect(placeholder()).not.toBeOnTheScreen();
    expect(spinner()).not.toBeOnTheScreen();
    expect(picture()).toBeDefined();
  });

  it('drops a picture that fails and keeps the placeholder, without the spinner', async () => {
    await render(<CoverImage {...props({ showsSpinner: true })} />);
    // A failure is neither loaded nor loading: the first keeps the placeholder, the second removes
    // the spinner.
    await fireEvent(picture()!, 'error');
    expect(picture()).toBeUndefined();
    expect(placeholder()).toBeOnTheScreen();
    expect(spinner()).not.toBeOnTheScreen();
  });

  it('shows the placeholder again while a recycled card loads its new picture', async () => {
    await render(<CoverImage {...props()} />);
    await fireEvent(picture()!, 'load');
    // The stored state still says loaded, but for the first photo. As its source differs from the
    // new one, the component counts the new picture as loading without an effect to reset it.
    await screen.rerender(<CoverImage {...props({ uri: OTHER })} />);
    expect(picture()?.props.src).toBe(`${OTHER}?w=160`);
    expect(placeholder()).toBeOnTheScreen();
  });

  it.each([
    ['an empty', ''],
    ['a missing', undefined],
  ])('draws only the placeholder for %s address', async (_case, uri) => {
    // The spinner is asked for on purpose: with no source the load state stays at loading, and
    // only the check on the source keeps the spinner away.
    await render(<CoverImage {...props({ uri, showsSpinner: true })} />);
    expect(picture()).toBeUndefined();
    expect(placeholder()).toBeOnTheScreen();
    expect(spinner()).not.toBeOnTheScreen();
  });

  it('stretches a banner picture as its placeholder is stretched', async () => {
    await render(<CoverImage {...props({ resizeMode: 'stretch' })} />);
    // React Native's `stretch` is `fill` in CSS. Both elements need it, or the picture would
    // change shape when the placeholder goes.
    expect(picture()?.props.style).toEqual(expect.objectContaining({ objectFit: 'fill' }));
    expect(placeholder()?.props.style).toEqual(expect.objectContaining({ objectFit: 'fill' }));
  });
});
