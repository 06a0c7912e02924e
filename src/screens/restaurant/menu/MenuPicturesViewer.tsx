import { LazyPictureViewer as PictureViewer } from '@/components/LazyPictureViewer';
import { STRINGS } from '@/theme/strings';

import type { MenuPictures } from './hooks/useMenuPictures';
import { menuPicturesTopShare } from './menuPicturesPlacement';

export interface MenuPicturesViewerProps {
  menuPictures: MenuPictures;
}

/** "Menu picture 2 of 5", the spoken name of each picture. */
const menuPictureLabel = (index: number, count: number) =>
  `${STRINGS.menuPage.pictureLabel} ${index + 1} ${STRINGS.menuPage.ofText} ${count}`;

/** The restaurant's menu card pictures side by side, one page each, over a dimmed screen. */
export function MenuPicturesViewer({
  menuPictures: { pictures, isViewerOpen, close },
}: MenuPicturesViewerProps) {
  return (
    <PictureViewer
      pictures={pictures}
      isVisible={isViewerOpen}
      onClose={close}
      pagerTopShare={menuPicturesTopShare()}
      closeLabel={STRINGS.menuPage.closeLabel}
      closeSize="large"
      pictureLabel={menuPictureLabel}
      testID="menu.pictures.viewer"
    />
  );
}
