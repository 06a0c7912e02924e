import { useCallback, useState } from 'react';

import { getRestaurantGallery } from '@/api/gallery';
import { isSameId } from '@/lib/cart/cartIdentity';
import type { PageRequests, RestaurantId, ShownRestaurantId } from '@/screens/restaurant/pageTypes';
import { STRINGS } from '@/theme/strings';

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

interface Viewer {
  restId: RestaurantId;
  pictures: readonly string[];
  isOpen: boolean;
}

/**
 * The restaurant's pictures of its menu card, behind the button beside "Veg Only". They are
 * the shown restaurant's: the viewer closes when the page takes another restaurant, and a
 * reply for a restaurant the page has left opens nothing.
 */
export function useMenuPictures({
  restId,
  restIdRef,
  alertRef,
  run,
}: PageRequests & { restId: RestaurantId; restIdRef: ShownRestaurantId }): MenuPictures {
  const [viewer, setViewer] = useState<Viewer>({ restId, pictures: [], isOpen: false });
  const [isBusy, setIsBusy] = useState(false);

  const open = useCallback(() => {
    const id = restIdRef.current;
    void run(() => getRestaurantGallery(id), {
      setBusy: setIsBusy,
      onSuccess: ({ data }) => {
        if (!isSameId(id, restIdRef.current)) return;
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
        setViewer({ restId: id, pictures: found, isOpen: true });
      },
    });
  }, [alertRef, restIdRef, run]);

  const close = useCallback(() => setViewer((shown) => ({ ...shown, isOpen: false })), []);

  return {
    pictures: viewer.pictures,
    isViewerOpen: viewer.isOpen && isSameId(viewer.restId, restId),
    isBusy,
    open,
    close,
  };
}
