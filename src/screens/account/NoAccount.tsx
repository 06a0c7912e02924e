/*
 * Renders a fixed invitation for guests: a welcome line, the app name as heading, a picture, a
 * prompt and one button. It holds no state and does no signing in; a press just calls the function
 * passed in by the parent, which decides what follows. The picture is left out of the
 * accessibility tree, so a screen reader gets the texts and the button.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

export interface NoAccountProps {
  /** Opens the sign-in sheet. */
  onLogin: () => void;
}

/** What a guest sees in place of the account: an invitation to sign in. */
export function NoAccount({ onLogin }: NoAccountProps) {
  return (
    <View style={styles.panel} testID="account.noAccount">
      <Text style={styles.welcome}>{STRINGS.WELCOME}</Text>
      <Text style={styles.appName} accessibilityRole="header">
        {STRINGS.appName}
      </Text>
      <Image
        source={IMAGES.emptyImages.noAccount}
        resizeMode="contain"
        accessible={false}
        style={styles.picture}
      />
      <Text style={styles.prompt}>{STRINGS.noAccText1}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={STRINGS.noAccText2}
        onPress={onLogin}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{STRINGS.noAccText2}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel centres its children, which would shrink the button to its text; alignSelf "stretch"
 * overrides that. With 30 of padding on each side, a panel 390 wide gives a button 330 wide.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', paddingHorizontal: 30, paddingTop: 40 },
  welcome: { fontFamily: Font.Regular, fontSize: 18, color: COLORS.TEXT_COLOR_PRIMARY },
  appName: { fontFamily: Font.Bold, fontSize: 34, color: COLORS.COLORPRIMARY, marginTop: 4 },
  picture: { width: 220, height: 220, marginVertical: 30 },
  prompt: {
    fontFamily: Font.Regular,
    fontSize: 15,
    color: COLORS.TEXT_COLOR_GREY,
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 5,
    backgroundColor: COLORS.COLORPRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.COLOR_WHITE },
});
