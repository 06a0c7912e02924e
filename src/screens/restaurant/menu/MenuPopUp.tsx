/*
 * Shows any given content as a card in a modal, with a dimmed backdrop behind and a round close
 * button beside it. Visibility belongs to the caller, and all ways of closing run through one
 * function that asks for false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { COLORS } from '@/theme/colors';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { fade } from '../header/fade';
import { useMenuButtonPlacement } from './menuButtonPlacement';

export interface MenuPopUpProps {
  /** What the card shows. */
  content: ReactNode;
  showPopUp: boolean;
  /**
   * Called here only with false; opening is left to the caller.
   */
  setShowPopUp: (isShown: boolean) => void;
}

/**
 * Shared with the floating button and with the space under the dish list, so a change reaches all
 * three.
 */
export const MENU_BUTTON_SIZE = 55;
const BUTTON_RIGHT = 10;
/**
 * The button spans 10 to 65 from the right edge, so a card starting at 57 overlaps that span by 8.
 */
const CARD_RIGHT = 57;
const CARD_WIDTH = 200;
/**
 * Fixed, so content longer than this has to scroll by itself.
 */
const CARD_HEIGHT = 300;
const BACKDROP = fade(COLORS.COLOR_BLACK, 0.6);

/**
 * The card of menu names that the floating "Menu" button opens, over a dimmed screen. Its round
 * close button takes the place of the "Menu" button; the backdrop and the back action close it.
 */
export function MenuPopUp({ content, showPopUp, setShowPopUp }: MenuPopUpProps) {
  const { cardBottom, buttonBottom } = useMenuButtonPlacement();
  const close = () => setShowPopUp(false);
  // The backdrop comes first, so the card and the close button lie above it and a tap on the card
  // does not close the pop-up.
  return (
    <Modal
      visible={showPopUp}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={STRINGS.menuPage.closeMenuLabel}
        onPress={close}
        style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
        testID="menu.popUp.backdrop"
      />
      <View style={[styles.card, { bottom: cardBottom }]} testID="menu.popUp.card">
        {content}
      </View>
      <IconButton
        icon={IMAGES.common.closeIcon}
        iconSize={20}
        tint={COLORS.COLOR_WHITE}
        label={STRINGS.menuPage.closeMenuLabel}
        onPress={close}
        size={MENU_BUTTON_SIZE}
        style={[styles.closeButton, { bottom: buttonBottom }]}
        testID="menu.popUp.close"
      />
    </Modal>
  );
}

/**
 * The one square corner is the bottom right, on the button's side.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: CARD_RIGHT,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 0,
    backgroundColor: COLORS.COLOR_WHITE,
    overflow: 'hidden',
    shadowColor: COLORS.SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  closeButton: {
    position: 'absolute',
    right: BUTTON_RIGHT,
    backgroundColor: COLORS.COLORPRIMARY,
  },
});
