import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { COLORS, Font } from '@/theme';

import { Text } from '../AppText';
import { LOADING_TEXT } from './controlTexts';

export type LoaderProps = {
  /** False draws nothing; a loader placed without it is shown. */
  loading?: boolean;
  /** Shown under the spinner when not empty. */
  description?: string;
};

/**
 * The full-screen busy indicator a screen shows while a request runs. It covers the screen at
 * once and swallows every touch, and the Android back button, until the screen takes it away.
 */
export function Loader({ loading = true, description = '' }: LoaderProps) {
  if (!loading) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      // Going back while a request runs would leave its reply without a screen.
      onRequestClose={() => undefined}
    >
      <View style={styles.layer}>
        <View
          style={styles.box}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={description || LOADING_TEXT}
          accessibilityState={{ busy: true }}
          // react-native-web reads the state from the aria form only.
          aria-busy
        >
          <ActivityIndicator
            size="large"
            color={COLORS.COLORPRIMARY}
            // The box is the indicator that assistive technology announces.
            aria-hidden
          />
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: 80,
    minHeight: 80,
    maxWidth: 150,
    maxHeight: 150,
    padding: 15,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLOR_BLACK,
  },
  description: {
    marginTop: 8,
    fontSize: 12,
    fontFamily: Font.Regular,
    textAlign: 'center',
    // The palette has no text colour for a black ground; white reads best on it.
    color: COLORS.COLOR_WHITE,
  },
});
