/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { PixelRatio } from 'react-native';

import { domRootPerTest } from '@/test/domRoot';

import { CardPicture } from './CardPicture.web';
import { LISTING_CLASS } from './listingCss';

/**
 * Two distinct addresses, because what matters in several cases is whether the component sees the
 * source change between draws.
 */
const PHOTO = 'http://127.0.0.1:8080/media/restaurants/a.jpg';
const OTHER = 'http://127.0.0.1:8080/media/restaurants/b.jpg';

const dom = domRootPerTest();
let ratioSpy: jest.SpyInstance;
beforeEach(() => {
  // A fixed pixel ratio keeps the expected `?w=160` the same on every machine, since the requested
  // width depends on it.
  ratioSpy = jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
});
afterEach(() => ratioSpy.mockRestore());

/**
 * `uri` is typed as unknown so that the number in the last table can be passed as a backend might
 * send it.
 */
const draw = (uri: unknown) => dom.render(<CardPicture uri={uri} testID="card.image" />);
const pictures = () => [...dom.host.querySelectorAll('img')];
const picture = () => dom.host.querySelector<HTMLImageElement>('img[data-testid="card.image"]');
const placeholder = () => dom.host.querySelector('img[data-testid="card.image.placeholder"]');
/**
 * Wrapping the event in `act` applies the state change that a failure makes before the next
 * expectation reads the page.
 */
const fire = (node: Element, type: 'load' | 'error') =>
  act(() => {
    node.dispatchEvent(new Event(type));
  });

describe('CardPicture', () => {
  it('asks for the drawn size, decodes off the main thread and lets its placeholder go once loaded', () => {
    draw(PHOTO);
    expect(pictures()).toHaveLength(1);
    const photo = picture()!;
    expect(photo.getAttribute('src')).toBe(`${PHOTO}?w=160`);
    expect(photo.getAttribute('decoding')).toBe('async');
    expect(photo.getAttribute('alt')).toBe('');
    // The placeholder is the picture's own background, from its class, until it loads.
    expect(photo.className).toBe(LISTING_CLASS.photo);
    expect(photo.style.backgroundImage).toBe('');

    fire(photo, 'load');
    // The same element must survive the load: the handler writes the style straight onto the node
    // and sets no state.
    expect(picture()).toBe(photo);
    expect(photo.style.backgroundImage).toBe('none');
  });

  it('starts on the placeholder again for a new picture', () => {
    draw(PHOTO);
    fire(picture()!, 'load');
    draw(OTHER);
    expect(picture()?.getAttribute('src')).toBe(`${OTHER}?w=160`);
    // React knows nothing of the inline `none` written on load, so a reused element would keep it.
    // The picture's key gives a fresh element with no inline background.
    expect(picture()?.style.backgroundImage).toBe('');
  });

  it('keeps only the placeholder when the picture fails, and tries a new picture again', () => {
    draw(PHOTO);
    fire(picture()!, 'error');
    expect(picture()).toBeNull();
    expect(placeholder()).not.toBeNull();
    expect(pictures()).toHaveLength(1);

    // The failure is remembered by source, so it blocks only the address that failed and another
    // one is tried at once.
    draw(OTHER);
    expect(picture()?.getAttribute('src')).toBe(`${OTHER}?w=160`);
    expect(placeholder()).toBeNull();
  });

  it.each([
    ['an empty', ''],
    ['a missing', undefined],
    ['a non-text', 12],
  ])('draws only the placeholder for %s address', (_case, uri) => {
    draw(uri);
    expect(picture()).toBeNull();
    expect(placeholder()?.className).toBe(LISTING_CLASS.placeholder);
    expect(pictures()).toHaveLength(1);
  });
});
