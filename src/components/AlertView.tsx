/*
 * Keeps a dialog's content and its visibility as two states and draws both through DialogCard.
 * Callers write them through the ref handle, while the card reports back through onHide, which
 * clears visibility alone. Hidden content therefore stays in state until the next setValues
 * replaces it whole.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { COLORS } from '../theme/colors';
import { IMAGES } from '../theme/images';
import { type AlertButton, buttonsOrDefault, DialogCard } from './alertDialog/DialogCard';

export type { AlertButton };

export type AlertType = 'alert' | 'success' | 'info';

export type AlertViewHandle = {
  /** Replaces the content, open or not, and shows the dialog; no buttons gives a single "Ok". */
  setValues: (
    type: AlertType,
    title: string,
    description: string,
    buttons?: readonly AlertButton[],
  ) => void;
  /** Hides the dialog without running any button's action. */
  dismiss: () => void;
};

export type AlertViewProps = {
  ref?: Ref<AlertViewHandle>;
};

type AlertContent = {
  type: AlertType;
  title: string;
  description: string;
  buttons: readonly AlertButton[];
};

const ICONS = {
  alert: { icon: IMAGES.alert.alert, tint: COLORS.COLOR_RED },
  success: { icon: IMAGES.alert.success, tint: COLORS.COLORPRIMARY },
  info: { icon: IMAGES.alert.info, tint: COLORS.INFO_BLUE },
} as const;

/**
 * The card is rendered from the first mount, while still hidden, so the type must already be a key
 * of ICONS.
 */
const INITIAL_CONTENT: AlertContent = {
  type: 'alert',
  title: '',
  description: '',
  buttons: buttonsOrDefault(),
};

const MAX_CARD_WIDTH = 300;
/**
 * Taken off the window's width in one piece, so the card is narrower than its limit only in
 * windows under 380.
 */
const SIDE_MARGINS = 80;

/** The app's typed message dialog: failure, success or information. Opened through its ref. */
export function AlertView({ ref }: AlertViewProps) {
  const [content, setContent] = useState<AlertContent>(INITIAL_CONTENT);
  const [isVisible, setIsVisible] = useState(false);
  const { width } = useWindowDimensions();

  // The methods use nothing but state setters, which React keeps stable, so the empty list is
  // enough and the handle does not change from render to render.
  useImperativeHandle(
    ref,
    () => ({
      setValues: (type, title, description, buttons) => {
        setContent({ type, title, description, buttons: buttonsOrDefault(buttons) });
        // React batches this with the content update, so the dialog does not appear with the
        // previous message first.
        setIsVisible(true);
      },
      dismiss: () => setIsVisible(false),
    }),
    [],
  );

  const { icon, tint } = ICONS[content.type];
  return (
    <DialogCard
      isVisible={isVisible}
      isTransparent
      icon={icon}
      tint={tint}
      title={content.title}
      description={content.description}
      buttons={content.buttons}
      cardWidth={Math.min(width - SIDE_MARGINS, MAX_CARD_WIDTH)}
      onHide={() => setIsVisible(false)}
      testIDPrefix="alert"
    />
  );
}
