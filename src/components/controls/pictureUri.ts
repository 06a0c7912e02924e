import { PixelRatio } from 'react-native';

/**
 * The widths, in device pixels, the backend makes a picture in. Asking only for these lets one
 * copy, in the backend's cache and in the app's, serve every screen that draws about that size.
 */
export const PICTURE_WIDTHS = [96, 160, 240, 320, 480, 640, 960, 1280] as const;

/** The fixed width that covers `drawnWidth` points at `pixelRatio` device pixels per point. */
export function pictureWidthFor(drawnWidth: number, pixelRatio: number): number {
  const pixels = Math.ceil(drawnWidth * Math.max(pixelRatio, 1));
  return PICTURE_WIDTHS.find((width) => width >= pixels) ?? PICTURE_WIDTHS.at(-1)!;
}

/**
 * The address of a remote picture asked for at the size it is drawn: its `w` parameter set to
 * the fixed width that covers `drawnWidth` points on this screen. Other addresses (bundled,
 * `data:` or `file:` pictures) and widths that are not a positive size come back unchanged.
 */
export function sizedPictureUri(
  uri: string,
  drawnWidth: number,
  pixelRatio: number = PixelRatio.get(),
): string {
  if (!/^https?:\/\//i.test(uri) || !Number.isFinite(drawnWidth) || drawnWidth <= 0) return uri;
  const width = pictureWidthFor(drawnWidth, pixelRatio);
  const hashAt = uri.indexOf('#');
  const hash = hashAt === -1 ? '' : uri.slice(hashAt);
  const base = hashAt === -1 ? uri : uri.slice(0, hashAt);
  const queryAt = base.indexOf('?');
  const address = queryAt === -1 ? base : base.slice(0, queryAt);
  const params = queryAt === -1 ? [] : base.slice(queryAt + 1).split('&');
  const kept = params.filter((param) => param !== '' && !/^w(=|$)/.test(param));
  return `${address}?${[...kept, `w=${width}`].join('&')}${hash}`;
}
