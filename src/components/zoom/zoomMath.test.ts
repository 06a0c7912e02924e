import {
  clampOffset,
  clampScale,
  doubleTapZoom,
  type Point,
  type Size,
  UNZOOMED,
  type Zoom,
  zoomAbout,
} from './zoomMath';

const FRAME: Size = { width: 300, height: 200 };

/** The point of the picture, in its unzoomed coordinates, that a zoom shows at `point`. */
function pictureAt({ scale, offset }: Zoom, point: Point): Point {
  return {
    x: FRAME.width / 2 + (point.x - FRAME.width / 2 - offset.x) / scale,
    y: FRAME.height / 2 + (point.y - FRAME.height / 2 - offset.y) / scale,
  };
}

describe('zoom arithmetic', () => {
  it.each([
    [0.4, 1],
    [1, 1],
    [2.5, 2.5],
    [7, 3],
  ])('holds a scale of %s at %s', (scale, held) => {
    expect(clampScale(scale)).toBe(held);
  });

  it.each<[string, Point, number, Point]>([
    ['stays put within reach', { x: 100, y: -60 }, 2, { x: 100, y: -60 }],
    ['stops at the edges at twice the size', { x: 400, y: -300 }, 2, { x: 150, y: -100 }],
    ['stops farther out at three times', { x: -400, y: 300 }, 3, { x: -300, y: 200 }],
    ['goes back to the centre unzoomed', { x: 40, y: -40 }, 1, { x: 0, y: 0 }],
  ])('an offset %s', (_case, offset, scale, held) => {
    expect(clampOffset(offset, FRAME, scale)).toEqual(held);
  });

  it.each<[string, Zoom, Point, number]>([
    ['at the centre', UNZOOMED, { x: 150, y: 100 }, 2],
    ['off centre', UNZOOMED, { x: 225, y: 40 }, 2],
    ['into a corner, as far as it goes', UNZOOMED, { x: 300, y: 0 }, 3],
    [
      'further in on a zoomed picture',
      { scale: 2, offset: { x: -50, y: 20 } },
      { x: 60, y: 150 },
      2.6,
    ],
  ])('keeps the pinched point under the fingers when zooming %s', (_case, from, focal, scale) => {
    const to = zoomAbout(from, focal, FRAME, scale);
    expect(to.scale).toBe(scale);
    const before = pictureAt(from, focal);
    const after = pictureAt(to, focal);
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });

  it('stops at three times, and pulls a picture zoomed back out into its frame', () => {
    expect(zoomAbout(UNZOOMED, { x: 150, y: 100 }, FRAME, 8).scale).toBe(3);
    // Back at its size about the left edge, the point there would have the picture hang off
    // to the left: the picture fills the frame instead.
    const zoomed = { scale: 2, offset: { x: -150, y: 0 } };
    expect(zoomAbout(zoomed, { x: 0, y: 100 }, FRAME, 0.5)).toEqual(UNZOOMED);
  });

  it('zooms a double-tapped picture to twice its size there, and a zoomed one back out', () => {
    const zoomedIn = doubleTapZoom(UNZOOMED, { x: 225, y: 50 }, FRAME);
    expect(zoomedIn).toEqual({ scale: 2, offset: { x: -75, y: 50 } });
    expect(doubleTapZoom(zoomedIn, { x: 10, y: 10 }, FRAME)).toEqual(UNZOOMED);
    expect(doubleTapZoom({ scale: 1.3, offset: { x: 5, y: 0 } }, { x: 0, y: 0 }, FRAME)).toEqual(
      UNZOOMED,
    );
  });
});
