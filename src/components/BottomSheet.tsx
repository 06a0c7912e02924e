import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type EasingFunction,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../theme/colors';
import { USE_NATIVE_DRIVER } from './controls/nativeDriver';
import { useIsReduceMotionEnabled } from './useIsReduceMotionEnabled';

export type BottomSheetProps = {
  isVisible: boolean;
  /** The back action, the screen reader's escape gesture and a tap on the dimmed area. */
  onClose: () => void;
  /**
   * The spoken name of the dimmed area, which closes the sheet. Without one, screen readers
   * skip the dimmed area and close the sheet with their escape gesture alone.
   */
  closeLabel?: string;
  /** The sheet's height as a share of the window's. */
  heightShare: number;
  /**
   * How long the sheet takes to rise from the bottom edge; 0 shows it in place at once, as does
   * the system's reduced-motion setting.
   */
  riseMs?: number;
  /** The rise's pace; Animated's ease-in-out when left out. A new function starts a new rise. */
  riseEasing?: EasingFunction;
  /** The sheet's own look: corners and inner padding. Its bottom padding replaces the inset's. */
  sheetStyle?: StyleProp<ViewStyle>;
  /** Leaves the page behind the sheet undimmed (a tap there still closes the sheet). */
  isBackdropTransparent?: boolean;
  /** Lifts the sheet above the on-screen keyboard, for a sheet with a text field. */
  avoidsKeyboard?: boolean;
  /**
   * Opened from inside another modal (the sign-in sheet's forgot-password panel). On the web
   * the sheet is then drawn inside that modal rather than as one of its own: react-native-web
   * hands its focus trap to the modal that finished opening last, so a host still fading in
   * would take every click on the sheet's text field back to itself.
   */
  isInsideModal?: boolean;
  children: ReactNode;
  /** The test id of the sheet itself. */
  testID?: string;
  modalTestID?: string;
  backdropTestID?: string;
};

const DEFAULT_RISE_MS = 250;

/**
 * A sheet over the lower part of the window, above a dimmed page. It is never dragged: the
 * dimmed area, the back action and the escape gesture close it. Screen readers stay inside it.
 * The content keeps clear of the home indicator unless the sheet's own style pads its bottom.
 */
export function BottomSheet({
  isVisible,
  onClose,
  closeLabel,
  heightShare,
  riseMs: askedRiseMs = DEFAULT_RISE_MS,
  riseEasing,
  sheetStyle,
  isBackdropTransparent = false,
  avoidsKeyboard = false,
  isInsideModal = false,
  children,
  testID,
  modalTestID,
  backdropTestID,
}: BottomSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const riseMs = useIsReduceMotionEnabled() ? 0 : askedRiseMs;
  const insets = useSafeAreaInsets();
  const height = Math.round(windowHeight * heightShare);
  const [offset] = useState(() => new Animated.Value(riseMs > 0 ? height : 0));
  const [hasRisen, setHasRisen] = useState(riseMs <= 0);
  useEffect(() => {
    const listener = offset.addListener(({ value }) => setHasRisen(value === 0));
    return () => offset.removeListener(listener);
  }, [offset]);

  useEffect(() => {
    if (!isVisible) return undefined;
    if (riseMs <= 0) {
      offset.setValue(0);
      return undefined;
    }
    // Every opening rises from the bottom edge, also after a close that cut a rise short.
    offset.setValue(height);
    const rise = Animated.timing(offset, {
      toValue: 0,
      duration: riseMs,
      easing: riseEasing,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    rise.start();
    return () => {
      rise.stop();
      // Back below the edge, so the next opening starts from there and not from its end.
      offset.setValue(height);
    };
  }, [isVisible, height, offset, riseMs, riseEasing]);

  // A transform, even a zero one, makes a browser place the window-wide layers of sheets opened
  // from inside this one (`isInsideModal`) within this sheet's box; a risen sheet needs none.
  const riseStyle =
    hasRisen && Platform.OS === 'web' ? null : { transform: [{ translateY: offset }] };

  const backdropAccessibility =
    closeLabel === undefined
      ? { accessible: false }
      : { accessibilityRole: 'button' as const, accessibilityLabel: closeLabel };
  const content = (
    <>
      <Pressable
        {...backdropAccessibility}
        onPress={onClose}
        style={[styles.backdrop, isBackdropTransparent && styles.clearBackdrop]}
        testID={backdropTestID}
      />
      <Animated.View
        accessibilityViewIsModal
        onAccessibilityEscape={onClose}
        style={[styles.sheet, { paddingBottom: insets.bottom }, sheetStyle, { height }, riseStyle]}
        testID={testID}
      >
        {children}
      </Animated.View>
    </>
  );

  const framed = avoidsKeyboard ? (
    <KeyboardAvoidingView behavior="padding" style={styles.frame}>
      {content}
    </KeyboardAvoidingView>
  ) : (
    <View style={styles.frame}>{content}</View>
  );

  if (isInsideModal && Platform.OS === 'web') {
    return isVisible ? (
      <InPageOverlay onClose={onClose} testID={modalTestID}>
        {framed}
      </InPageOverlay>
    ) : null;
  }
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      testID={modalTestID}
    >
      {framed}
    </Modal>
  );
}

/**
 * The web's stand-in for a modal inside a modal: a layer over the whole window that stays in
 * the host modal's part of the page, so the host's focus trap lets its fields be used. Escape
 * closes it, as it closes a modal.
 */
function InPageOverlay({
  onClose,
  testID,
  children,
}: {
  onClose: () => void;
  testID?: string;
  children: ReactNode;
}) {
  const layerRef = useRef<View>(null);
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    // Like a modal, the layer takes the focus when it opens and gives it back when it closes.
    const opener = document.activeElement;
    const layer = layerRef.current as unknown as HTMLElement | null;
    // A field of the sheet that focused itself keeps the focus.
    if (layer !== null && !layer.contains(document.activeElement)) {
      layer.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    }
    return () => {
      if (opener instanceof HTMLElement && document.contains(opener)) opener.focus();
    };
  }, []);
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    // Caught on the way down and stopped there: the host modal closes on the same key, and one
    // Escape should close only the sheet in front.
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onClose();
    };
    document.addEventListener('keyup', closeOnEscape, true);
    return () => document.removeEventListener('keyup', closeOnEscape, true);
  }, [onClose]);
  return (
    <View ref={layerRef} role="dialog" aria-modal style={styles.windowLayer} testID={testID}>
      {children}
    </View>
  );
}

/** What a keyboard can reach inside the layer; the first of them takes the focus. */
const FOCUSABLE = 'input, textarea, button, [tabindex="0"]';

/**
 * Fixed to the window, which only the web knows: neither the host card's edges nor its
 * clipping hold the layer in.
 */
const WINDOW_FIXED = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  windowLayer: { ...WINDOW_FIXED, top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.BACKDROP },
  clearBackdrop: { backgroundColor: 'transparent' },
  sheet: {
    backgroundColor: COLORS.COLOR_WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
