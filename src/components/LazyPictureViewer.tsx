import { lazy, Suspense, useState } from 'react';

import type { PictureViewerProps } from './PictureViewer';

// The viewer's pinch zoom brings the gesture and animation libraries, the largest code of the
// restaurant screens: on the web it is fetched the first time a viewer opens.
const PictureViewer = lazy(() =>
  import('./PictureViewer').then((m) => ({ default: m.PictureViewer })),
);

/** The picture viewer, its code fetched when it first opens. */
export function LazyPictureViewer(props: PictureViewerProps) {
  const [hasOpened, setHasOpened] = useState(props.isVisible);
  if (props.isVisible && !hasOpened) setHasOpened(true);
  if (!hasOpened) return null;
  return (
    <Suspense fallback={null}>
      <PictureViewer {...props} />
    </Suspense>
  );
}
