import { PictureViewer } from '@/components/PictureViewer';
import { STRINGS } from '@/theme/strings';

export interface MenuPicturesViewerProps {
  isVisible: boolean;
  /** Picture addresses, one page each. */
  pictures: readonly string[];
  onClose: () => void;
}

/** "Menu picture 2 of 5", the spoken name of each picture. */
const menuPictureLabel = (index: number, count: number) =>
  `${STRINGS.menuPage.pictureLabel} ${index + 1} ${STRINGS.menuPage.ofText} ${count}`;

/** The restaurant's menu card pictures side by side, one page each, over a dimmed screen. */
export function MenuPicturesViewer({ isVisible, pictures, onClose }: MenuPicturesViewerProps) {
  return (
    <PictureViewer
      pictures={pictures}
      isVisible={isVisible}
      onClose={onClose}
      closeLabel={STRINGS.menuPage.closeLabel}
      closeSize="large"
      pictureLabel={menuPictureLabel}
      testID="menu.pictures.viewer"
    />
  );
}
