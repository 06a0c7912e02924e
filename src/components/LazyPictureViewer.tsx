import { useState } from 'react';

import { PictureViewer, type PictureViewerProps } from './PictureViewer';

/**
 * The picture viewer, drawn from its first opening on: its zoom code is fetched then (see
 * PictureViewer), so a page whose pictures are never opened never fetches it.
 */
export function LazyPictureViewer(props: PictureViewerProps) {
  const [hasOpened, setHasOpened] = useState(props.isVisible);
  if (props.isVisible && !hasOpened) setHasOpened(true);
  if (!hasOpened) return null;
  return <PictureViewer {...props} />;
}
