import { type SyntheticEvent, useState } from 'react';

import { sizedPictureUri } from '@/components/controls/pictureUri';

import { CARD_PICTURE_SIZE, LISTING_CLASS, PLACEHOLDER_URI, writeListingCss } from './listingCss';
import { imageUriOf } from './listingNavigation';

writeListingCss();

export interface CardPictureProps {
  /** The restaurant's picture, as the backend gives it. */
  uri: unknown;
  testID: string;
}

/** The placeholder stays under a picture that has loaded no longer: its own background goes. */
function dropPlaceholder(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.backgroundImage = 'none';
}

/**
 * A card's picture in the browser, filling the card's picture frame: one `<img>` that the
 * browser decodes off the main thread, with the food placeholder as its own background until it
 * has loaded. A load changes nothing React draws: the listing draws a card for every row
 * scrolled in, and a redraw of each card to let its placeholder go, once its picture came, was
 * a page update of its own per card. A picture that fails leaves the placeholder alone.
 */
export function CardPicture({ uri, testID }: CardPictureProps) {
  const address = imageUriOf(uri);
  const source = address === undefined ? undefined : sizedPictureUri(address, CARD_PICTURE_SIZE);
  const [failedSource, setFailedSource] = useState<string | undefined>(undefined);

  if (source === undefined || failedSource === source) {
    return (
      <img
        src={PLACEHOLDER_URI}
        alt=""
        className={LISTING_CLASS.placeholder}
        data-testid={`${testID}.placeholder`}
        draggable={false}
      />
    );
  }
  return (
    <img
      // A new element for a new picture, so that it starts on the placeholder again.
      key={source}
      src={source}
      // Decoration: the card around it says what it is.
      alt=""
      className={LISTING_CLASS.photo}
      data-testid={testID}
      decoding="async"
      // A browser would otherwise start dragging the picture on a mouse drag, which cancels
      // the swipes of the rows around it.
      draggable={false}
      onLoad={dropPlaceholder}
      onError={() => setFailedSource(source)}
    />
  );
}
