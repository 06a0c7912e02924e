/*
 * Checks the choice of a picture width and its placing in an address. The first table covers
 * rounding up to a fixed width, as 90 points at 2.625 make 237 pixels and take 240, and the cap at
 * 1280. The others cover the rewriting of the query and the inputs that must come back unchanged.
 */
import { pictureWidthFor, sizedPictureUri } from './pictureUri';

describe('pictureWidthFor', () => {
  it.each([
    [80, 1, 96],
    [80, 2, 160],
    [80, 3, 240],
    [50, 2, 160],
    [90, 2.625, 240],
    [120, 2, 240],
    [300, 3, 960],
    [375, 2, 960],
    [430, 3, 1280],
    [80, 0.5, 96], // a zoomed-out desktop browser still gets a picture sharp at 100 %
  ])('%p points at %p pixels per point take %p', (drawn, ratio, width) => {
    expect(pictureWidthFor(drawn, ratio)).toBe(width);
  });
});

describe('sizedPictureUri', () => {
  it.each([
    [
      'http://127.0.0.1:8080/media/restaurants/a.jpg',
      'http://127.0.0.1:8080/media/restaurants/a.jpg?w=160',
    ],
    ['https://cdn.example.com/a.jpg?v=3', 'https://cdn.example.com/a.jpg?v=3&w=160'],
    ['https://cdn.example.com/a.jpg?w=1280&v=3', 'https://cdn.example.com/a.jpg?v=3&w=160'],
    ['https://cdn.example.com/a.jpg?', 'https://cdn.example.com/a.jpg?w=160'],
    ['https://cdn.example.com/a.jpg#top', 'https://cdn.example.com/a.jpg?w=160#top'],
    ['https://cdn.example.com/a.jpg?width=9', 'https://cdn.example.com/a.jpg?width=9&w=160'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
  ])('%s → %s', (uri, expected) => {
    // 80 points at ratio 2 need exactly 160 pixels, itself a fixed width, hence `w=160` in every
    // rewritten address.
    expect(sizedPictureUri(uri, 80, 2)).toBe(expected);
  });

  it.each([0, -10, Number.NaN, Number.POSITIVE_INFINITY])(
    'leaves the address alone for a drawn width of %p',
    (width) => {
      expect(sizedPictureUri('https://cdn.example.com/a.jpg', width, 2)).toBe(
        'https://cdn.example.com/a.jpg',
      );
    },
  );
});
