import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { USE_NATIVE_DRIVER } from '@/components/controls/nativeDriver';
import { CardEntryField } from '@/platform/payments/payments';
import type { CardFieldReport } from '@/platform/payments/types';
import { COLORS, Font, STRINGS } from '@/theme';

const TEXTS = STRINGS.cardEntry;
const CLOSE_AREA_SIZE = 60;
const FADE_MS = 300;

export interface CardEntryModalProps {
  isVisible: boolean;
  /** Shown under the card field while not empty. */
  errorText: string;
  /** DONE waits while a step of the checkout runs. */
  isBusy: boolean;
  onCardChange: (report: CardFieldReport) => void;
  onCancel: () => void;
  onDone: () => void;
}

/**
 * The card entry that fades in over the checkout sheet. The card field keeps the card to itself;
 * this view only passes on what it reports, and CANCEL or the clear corner at the top right
 * leave without paying.
 *
 * The fade is the view's own rather than the modal's: react-native-web keeps the focus with the
 * modal underneath until a modal's own animation has ended, so a tap on the card number during
 * the fade would lose its keys to the checkout sheet.
 */
export function CardEntryModal({
  isVisible,
  errorText,
  isBusy,
  onCardChange,
  onCancel,
  onDone,
}: CardEntryModalProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isVisible) return undefined;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [isVisible, opacity]);

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onCancel}
      testID="checkout.cardEntry.modal"
    >
      <Animated.View style={[styles.backdrop, { opacity }]} accessibilityViewIsModal>
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            {TEXTS.headingText}
          </Text>
          <CardEntryField
            onCardChange={onCardChange}
            numberPlaceholder={TEXTS.numberPlaceholder}
            testID="checkout.cardEntry.field"
          />
          {errorText !== '' && (
            <Text style={styles.error} accessibilityLiveRegion="polite">
              {errorText}
            </Text>
          )}
          <View style={styles.buttonRow}>
            <Pressable
              style={[styles.button, styles.cancelButton]}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={TEXTS.cancelText}
            >
              <Text style={[styles.buttonText, styles.cancelText]}>{TEXTS.cancelText}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.doneButton, isBusy && styles.inactive]}
              onPress={onDone}
              disabled={isBusy}
              accessibilityRole="button"
              accessibilityLabel={TEXTS.doneText}
              accessibilityState={{ disabled: isBusy }}
            >
              <Text style={[styles.buttonText, styles.doneText]}>{TEXTS.doneText}</Text>
            </Pressable>
          </View>
        </View>
        {/* After the card, so the focus lands on the card number when the entry opens. */}
        <Pressable
          style={styles.closeArea}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={TEXTS.closeLabel}
        />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: COLORS.BACKDROP,
  },
  closeArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: CLOSE_AREA_SIZE,
    height: CLOSE_AREA_SIZE,
  },
  card: {
    padding: 20,
    borderRadius: 10,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  heading: {
    marginBottom: 16,
    fontSize: 18,
    fontFamily: Font.Bold,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  error: {
    marginTop: 8,
    fontSize: 12,
    fontFamily: Font.Regular,
    color: COLORS.COLOR_RED,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 12,
    marginTop: 20,
  },
  button: {
    minWidth: 90,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 5,
    alignItems: 'center',
  },
  cancelButton: {
    borderWidth: 1,
    borderColor: COLORS.COLORPRIMARY,
  },
  doneButton: {
    backgroundColor: COLORS.COLORPRIMARY,
  },
  inactive: {
    opacity: 0.5,
  },
  buttonText: {
    fontSize: 16,
    fontFamily: Font.SemiBold,
  },
  cancelText: {
    color: COLORS.COLORPRIMARY,
  },
  doneText: {
    color: COLORS.COLOR_WHITE,
  },
});
