/**
 * The arithmetic of a zoomable picture. The picture is drawn at the size of its frame, then
 * moved by an offset and scaled about the frame's centre; every function here runs on the UI
 * thread inside a gesture, hence the worklet directives.
 */

/** A picture is never smaller than its frame... */
export const MIN_SCALE = 1;
/** ...nor more than three times its size. */
export const MAX_SCALE = 3;
/** Where a double tap takes a picture that is not zoomed. */
export const DOUBLE_TAP_SCALE = 2;
/** Above this, the picture counts as zoomed: its frame pans it instead of paging. */
export const ZOOMED_ABOVE = MIN_SCALE + 0.01;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Zoom {
  scale: number;
  offset: Point;
}

export const UNZOOMED: Zoom = { scale: MIN_SCALE, offset: { x: 0, y: 0 } };

function clamp(value: number, low: number, high: number): number {
  'worklet';
  // Adding zero turns a -0 into 0, so that an offset at the centre reads as plain zero.
  return Math.min(high, Math.max(low, value)) + 0;
}

export function clampScale(scale: number): number {
  'worklet';
  return clamp(scale, MIN_SCALE, MAX_SCALE);
}

/**
 * Holds the offset where the scaled picture still covers its frame: on an axis of length L at
 * scale s the picture overhangs the frame by L(s - 1)/2 on either side, and may move that far.
 */
export function clampOffset(offset: Point, size: Size, scale: number): Point {
  'worklet';
  const reachX = (size.width * (scale - 1)) / 2;
  const reachY = (size.height * (scale - 1)) / 2;
  return { x: clamp(offset.x, -reachX, reachX), y: clamp(offset.y, -reachY, reachY) };
}

/**
 * The zoom at `scale` (held within range) that keeps the point of the picture under `focal`
 * (in frame coordinates) where it is, as fingers expect of a pinch, then held within the frame.
 * A frame point p shows the picture point c + (p - c - offset) / scale, c the frame's centre.
 */
export function zoomAbout(from: Zoom, focal: Point, size: Size, scale: number): Zoom {
  'worklet';
  const to = clampScale(scale);
  const ratio = to / from.scale;
  const offset = {
    x: (focal.x - size.width / 2) * (1 - ratio) + from.offset.x * ratio,
    y: (focal.y - size.height / 2) * (1 - ratio) + from.offset.y * ratio,
  };
  return { scale: to, offset: clampOffset(offset, size, to) };
}

/** A double tap zooms in on the tapped point, or back out when the picture is zoomed. */
export function doubleTapZoom(from: Zoom, tap: Point, size: Size): Zoom {
  'worklet';
  if (from.scale > ZOOMED_ABOVE) return UNZOOMED;
  return zoomAbout(from, tap, size, DOUBLE_TAP_SCALE);
}
