import { useCallback, useState } from 'react';

import { getRestaurantGallery } from '@/api/gallery';
import { STRINGS } from '@/theme/strings';

import type { PageRequests, ShownRestaurantId } from '../../pageTypes';

export interface MenuPictures {
  /** The menu card pictures of the last opening. */
  pictures: readonly string[];
  isViewerOpen: boolean;
  /** The gallery request runs. */
  isBusy: boolean;
  /** Asks for the pictures and opens the viewer on them, or says there are none. */
  open: () => void;
  close: () => void;
}

function picturesOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];
}

/** The restaurant's pictures of its menu card, behind the button beside "Veg Only". */
export function useMenuPictures({
  restIdRef,
  alertRef,
  run,
}: PageRequests & { restIdRef: ShownRestaurantId }): MenuPictures {
  const [pictures, setPictures] = useState<readonly string[]>([]);
  const [isViewerOpen, setIsViewerOpen] = useState(false);
  const [isBusy, setIsBusy] = useState(false);

  const open = useCallback(() => {
    void run(() => getRestaurantGallery(restIdRef.current), {
      setBusy: setIsBusy,
      onSuccess: ({ data }) => {
        const found = picturesOf(data?.menu_image);
        if (found.length === 0) {
          alertRef.current?.setValues(
            'alert',
            STRINGS.alertTitle,
            STRINGS.restaurantDetails.noMenuText,
            [{ title: STRINGS.okText }],
          );
          return;
        }
        setPictures(found);
        setIsViewerOpen(true);
      },
    });
  }, [alertRef, restIdRef, run]);

  const close = useCallback(() => setIsViewerOpen(false), []);

  return { pictures, isViewerOpen, isBusy, open, close };
}
