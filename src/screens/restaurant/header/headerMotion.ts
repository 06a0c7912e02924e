/*
 * How the collapsing header follows the scroll offset s of the content under it. With d the
 * distance between its tallest and its shortest form, every value moves over 0 ≤ s ≤ d and
 * holds still beyond either end.
 */

/** An input range mapped onto an output range, held at the ends; Animated's interpolate shape. */
export interface Motion {
  inputRange: number[];
  outputRange: number[];
  extrapolate: 'clamp';
}

export interface HeaderMotion {
  /** How far the header moves up before it stops: the tallest less the shortest height. */
  distance: number;
  /** The header goes up with the content until only its shortest band is left. */
  headerTranslateY: Motion;
  /** The picture (and the bottom-right control) stays clear for the first half, then fades. */
  pictureOpacity: Motion;
  /** The picture sinks a little as the header rises, which reads as depth. */
  pictureTranslateY: Motion;
  /** The title keeps its size for the first half, then shrinks to fit the short band. */
  titleScale: Motion;
}

/** How far the picture sinks over the whole collapse. */
export const PICTURE_DRIFT = 100;
/** The title's size in the collapsed band, relative to its full size. */
export const COLLAPSED_TITLE_SCALE = 0.8;

const clamped = (inputRange: number[], outputRange: number[]): Motion => ({
  inputRange,
  outputRange,
  extrapolate: 'clamp',
});

export function headerMotion(maxHeight: number, minHeight: number): HeaderMotion {
  // A header given a shortest height above its tallest does not collapse at all.
  const distance = Math.max(0, maxHeight - minHeight);
  // Animated wants strictly rising input ranges; a header that does not collapse still gets one.
  const end = Math.max(distance, 1);
  const half = end / 2;
  return {
    distance,
    headerTranslateY: clamped([0, end], [0, -distance]),
    pictureOpacity: clamped([0, half, end], [1, 1, distance > 0 ? 0 : 1]),
    pictureTranslateY: clamped([0, end], [0, distance > 0 ? PICTURE_DRIFT : 0]),
    titleScale: clamped([0, half, end], [1, 1, distance > 0 ? COLLAPSED_TITLE_SCALE : 1]),
  };
}
