import { type Ref, useImperativeHandle, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { COLORS } from '../theme/colors';
import { IMAGES } from '../theme/images';
import { type AlertButton, buttonsOrDefault, DialogCard } from './alertDialog/DialogCard';

export type { AlertButton };

export type MRNAlertViewHandle = {
  /**
   * Replaces the content, open or not, and shows the dialog; no buttons gives a single "Ok".
   * `transparent` false puts an opaque ground behind the backdrop; left out, the screen shows through.
   */
  setValues: (
    title: string,
    description: string,
    buttons?: readonly AlertButton[],
    transparent?: boolean,
  ) => void;
  /** Hides the dialog, then runs `action` when one is given. */
  dismissAlertView: (action?: () => void) => void;
};

export type MRNAlertViewProps = {
  ref?: Ref<MRNAlertViewHandle>;
};

type MRNAlertContent = {
  title: string;
  description: string;
  buttons: readonly AlertButton[];
  isTransparent: boolean;
};

const INITIAL_CONTENT: MRNAlertContent = {
  title: '',
  description: '',
  buttons: buttonsOrDefault(),
  isTransparent: true,
};

const SIDE_MARGINS = 80;

/** The warning dialog for two-way questions; always shows the failure icon. Opened through its ref. */
export function MRN_AlertView({ ref }: MRNAlertViewProps) {
  const [content, setContent] = useState<MRNAlertContent>(INITIAL_CONTENT);
  const [isVisible, setIsVisible] = useState(false);
  const { width } = useWindowDimensions();

  useImperativeHandle(
    ref,
    () => ({
      setValues: (title, description, buttons, transparent = true) => {
        setContent({
          title,
          description,
          buttons: buttonsOrDefault(buttons),
          isTransparent: transparent,
        });
        setIsVisible(true);
      },
      dismissAlertView: (action) => {
        setIsVisible(false);
        action?.();
      },
    }),
    [],
  );

  return (
    <DialogCard
      isVisible={isVisible}
      isTransparent={content.isTransparent}
      icon={IMAGES.alert.alert}
      tint={COLORS.COLOR_RED}
      title={content.title}
      description={content.description}
      buttons={content.buttons}
      cardWidth={width - SIDE_MARGINS}
      onHide={() => setIsVisible(false)}
      testIDPrefix="mrnAlert"
    />
  );
}
