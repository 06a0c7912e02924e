import { Image, Platform } from 'react-native';

import { isJsonObject } from '@/api/cleanReply';
import { sizedPictureUri } from '@/components/controls/pictureUri';

import { imageUriOf } from './listingNavigation';

/** The width, in points, an offer banner's picture is drawn at. */
export const BANNER_WIDTH = 300;

/** The banners the listing's first screen shows: one whole, and the next in part. */
const BANNERS_FIRST_SHOWN = 2;

/** The address an offer's picture is asked for at, or undefined when it has none. */
export function offerPictureUri(offerimage: unknown): string | undefined {
  const address = imageUriOf(offerimage);
  return address === undefined ? undefined : sizedPictureUri(address, BANNER_WIDTH);
}

/**
 * In the browser, starts loading the pictures of the banners the listing's first screen shows,
 * from a home list that has just arrived: the banner drawn a moment later finds its picture
 * in the browser's cache. The first banner is the largest picture of that screen. A phone
 * draws its pictures through a cache of its own, which this would not fill.
 */
export function preloadFirstOfferPictures(offers: unknown): void {
  if (Platform.OS !== 'web' || !Array.isArray(offers)) return;
  for (const offer of offers.slice(0, BANNERS_FIRST_SHOWN)) {
    const uri = isJsonObject(offer) ? offerPictureUri(offer.offerimage) : undefined;
    if (uri !== undefined) void Image.prefetch(uri).catch(() => undefined);
  }
}
