import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { ALERT_COLORS, COLORS } from '@/theme/colors';
import { ALERT_FONT, ALERT_FONTSIZE } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { Text } from '../AppText';

export type AlertButton = {
  /** Shown in upper case. */
  title: string;
  /** Runs once the dialog has been hidden, so it may open the dialog again. */
  onPress?: () => void;
};

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ title: STRINGS.okText }];

/** A dialog always needs a way out: no list, or an empty one, falls back to a single "Ok". */
export function buttonsOrDefault(buttons?: readonly AlertButton[]): readonly AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
}

const BADGE_SIZE = 70;
const ICON_SIZE = 36;
const BUTTON_WIDTH = 100;
const BUTTON_GAP = 20;

// Only a button may close a dialog: the Android back button and the web's Escape key land here.
const ignoreCloseRequest = () => {};

export type DialogCardProps = {
  isVisible: boolean;
  /** False gives the modal an opaque ground instead of showing the screen beneath. */
  isTransparent: boolean;
  icon: ImageSourcePropType;
  /** Colour of the badge's ring and of the icon glyph. */
  tint: ColorValue;
  title: string;
  description: string;
  buttons: readonly AlertButton[];
  cardWidth: number;
  /** Hides the dialog; called before the pressed button's own action. */
  onHide: () => void;
  /** First segment of the testIDs, so two dialogs on one screen stay apart. */
  testIDPrefix: string;
};

export function DialogCard({
  isVisible,
  isTransparent,
  icon,
  tint,
  title,
  description,
  buttons,
  cardWidth,
  onHide,
  testIDPrefix,
}: DialogCardProps) {
  // Hiding first and then running the action puts both state updates in the same batch in that
  // order, so an action that calls setValues again leaves the dialog open with the new content.
  const press = (button: AlertButton) => {
    onHide();
    button.onPress?.();
  };

  return (
    <Modal
      visible={isVisible}
      transparent={isTransparent}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
      testID={`${testIDPrefix}.modal`}
    >
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={[styles.frame, { width: cardWidth }]}>
          <View style={styles.card} accessibilityRole="alert" testID={`${testIDPrefix}.card`}>
            {title.length > 0 && <Text style={styles.title}>{title}</Text>}
            {description.length > 0 && <Text style={styles.description}>{description}</Text>}
            <View style={styles.buttonRow}>
              {buttons.map((button, index) => {
                const caption = button.title.toUpperCase();
                return (
                  <Pressable
                    // Titles may repeat; the position is what identifies a button here.
                    key={index}
                    style={styles.button}
                    onPress={() => press(button)}
                    accessibilityRole="button"
                    accessibilityLabel={caption}
                    testID={`${testIDPrefix}.button.${index}`}
                  >
                    <Text style={styles.buttonText} numberOfLines={1}>
                      {caption}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
          {/* Drawn after the card so it sits on top of the card's edge on every platform. */}
          <View style={[styles.badge, { borderColor: tint }]}>
            <Image
              source={icon}
              style={[styles.icon, { tintColor: tint }]}
              resizeMode="contain"
              accessible={false}
              testID={`${testIDPrefix}.icon`}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLORS.BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    alignItems: 'center',
    paddingTop: BADGE_SIZE / 2,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: ALERT_COLORS.BACKGROUND,
    borderRadius: 10,
    paddingTop: BADGE_SIZE / 2 + 12,
    paddingBottom: 20,
    paddingHorizontal: 15,
  },
  badge: {
    position: 'absolute',
    top: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 3,
    backgroundColor: ALERT_COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  title: {
    fontFamily: ALERT_FONT.TITLE,
    fontSize: ALERT_FONTSIZE.TITLE,
    color: ALERT_COLORS.TITLE,
    textAlign: 'center',
    marginBottom: 8,
  },
  description: {
    fontFamily: ALERT_FONT.DESCRIPTION,
    fontSize: ALERT_FONTSIZE.DESCRIPTION,
    color: ALERT_COLORS.DESCRIPTION,
    textAlign: 'center',
  },
  buttonRow: {
    // As wide as the card, so that too many buttons shrink instead of spilling over its edges.
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: BUTTON_GAP,
    marginTop: 20,
  },
  button: {
    width: BUTTON_WIDTH,
    flexShrink: 1,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 5,
    backgroundColor: ALERT_COLORS.PRIMARY_BUTTON,
    alignItems: 'center',
  },
  buttonText: {
    fontFamily: ALERT_FONT.BUTTONS,
    fontSize: ALERT_FONTSIZE.BUTTONS,
    color: ALERT_COLORS.WHITE,
  },
});
