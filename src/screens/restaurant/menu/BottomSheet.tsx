import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '../../../components/controls/nativeDriver';
import { COLORS } from '../../../components/theme/colors';
import { STRINGS } from '../../../components/theme/strings';

export interface BottomSheetProps {
  isVisible: boolean;
  /** The back action and a tap on the dimmed area above the sheet. */
  onClose: () => void;
  /** The sheet's height as a share of the window's. */
  heightShare: number;
  children: ReactNode;
  testID?: string;
}

const RISE_MS = 250;

/**
 * A sheet that rises from the bottom edge over a dimmed page. It is not dragged: the dimmed
 * area and the back action close it.
 */
export function BottomSheet({
  isVisible,
  onClose,
  heightShare,
  children,
  testID,
}: BottomSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const height = Math.round(windowHeight * heightShare);
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    if (!isVisible) return undefined;
    offset.setValue(height);
    const rise = Animated.timing(offset, {
      toValue: 0,
      duration: RISE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    rise.start();
    return () => rise.stop();
  }, [isVisible, height, offset]);

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.frame}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.menuPage.closeLabel}
          onPress={onClose}
          style={styles.backdrop}
        />
        <Animated.View
          accessibilityViewIsModal
          onAccessibilityEscape={onClose}
          style={[
            styles.sheet,
            { height, paddingBottom: insets.bottom, transform: [{ translateY: offset }] },
          ]}
          testID={testID}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.BACKDROP },
  sheet: {
    backgroundColor: COLORS.COLOR_WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
