import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { preloadAppScreens } from '@/app/navigation/appStacks';
import type { PreLoginStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/AppText';
import { MRN_AlertView, type MRNAlertViewHandle } from '@/components/MRN_AlertView';
import { inAppBrowserTrigger } from '@/platform/browser/browser';
import { dismissLandingShell } from '@/platform/landingShell/landingShell';
import { location } from '@/platform/location/location';
import { setUserMode } from '@/store/DeviceStore';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { LazySignInSheet } from './LazySignInSheet';
import type { SignInSheetHandle } from './sheetTypes';

const BUTTON_BOTTOM = 100;
const SIGN_IN_LINE_BOTTOM = 62;
const PRIVACY_BOTTOM_NOTCHED = 30;
const PRIVACY_BOTTOM = 10;
/** How long the landing shows before the screens behind its buttons are fetched. */
const PRELOAD_DELAY_MS = 3000;

/** The first screen of everybody not signed in: enter as a guest, or open the sign-in sheet. */
export function PreLoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<PreLoginStackParamList>>();
  const alertRef = useRef<MRNAlertViewHandle>(null);
  const sheetRef = useRef<SignInSheetHandle>(null);
  const isAskingRef = useRef(false);
  // A phone with a home indicator or notch has a bottom inset; the link sits clear of it.
  const hasNotch = useSafeAreaInsets().bottom > 0;

  // Both buttons lead to screens of the next script; it is fetched once the landing has drawn
  // and settled, so a tap rarely waits for it and the landing's own start never does.
  useEffect(() => {
    const timer = setTimeout(() => void preloadAppScreens(), PRELOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      dismissLandingShell();
    };
  }, []);

  const enterAsGuest = () => {
    // Issued first: the store runs its operations in order, so the mode read of the next screen
    // sees "GUEST" even for somebody who signed out and still has "USER" stored.
    void setUserMode('GUEST');
    navigation.navigate('Home');
  };

  const explainLocation = () => {
    alertRef.current?.setValues(
      STRINGS.alertTitle,
      STRINGS.location.restaurantsMessage,
      [
        // The user may grant access there and tap "Let’s Go" again on return.
        { title: STRINGS.location.enableText, onPress: () => void location.openAppSettings() },
        { title: STRINGS.continueText, onPress: enterAsGuest },
      ],
      true,
    );
  };

  const onLetsGo = async () => {
    if (!location.permissionNeededForGuestEntry()) {
      enterAsGuest();
      return;
    }
    // A second tap while the first is still asking would stack a second prompt or dialog.
    if (isAskingRef.current) return;
    isAskingRef.current = true;
    try {
      if (await location.checkFineLocationPermission()) {
        enterAsGuest();
        return;
      }
      const answer = await location.requestFineLocationPermission();
      if (answer === 'granted') enterAsGuest();
      // A prompt that could not be shown at all is explained like a refusal: the dialog's
      // "Continue" is then the only way in, and without it a guest could never enter.
      else explainLocation();
    } finally {
      isAskingRef.current = false;
    }
  };

  return (
    <ImageBackground
      source={IMAGES.prelogin.background}
      resizeMode="stretch"
      style={styles.fill}
      imageStyle={styles.backgroundImage}
      // On the web the page's copy of this screen stays over it until its picture is in.
      onLoadEnd={dismissLandingShell}
      testID="prelogin.background"
    >
      {/* Apps draw edge to edge, so the bar is transparent over the picture; only its content is set. */}
      <StatusBar style="light" />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={STRINGS.letsGoText}
        onPress={() => void onLetsGo()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="prelogin.letsGo.button"
      >
        <Text style={styles.buttonText}>{STRINGS.letsGoText}</Text>
      </Pressable>

      <View style={styles.signInLine}>
        <Text style={styles.memberText}>{STRINGS.alreadyMemText}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.signInText.trim()}
          hitSlop={8}
          onPress={() => sheetRef.current?.setScreen('Login', 'PRELOGIN')}
          testID="prelogin.signIn.button"
        >
          <Text style={styles.signInText}>{STRINGS.signInText}</Text>
        </Pressable>
      </View>

      <View
        pointerEvents="box-none"
        style={[styles.privacyLine, { bottom: hasNotch ? PRIVACY_BOTTOM_NOTCHED : PRIVACY_BOTTOM }]}
        testID="prelogin.privacy.line"
      >
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={STRINGS.privacyText}
          hitSlop={8}
          onPress={() => void inAppBrowserTrigger(STRINGS.privacyURL)}
          testID="prelogin.privacy.link"
        >
          <Text style={styles.privacyText}>{STRINGS.privacyText}</Text>
        </Pressable>
      </View>

      <MRN_AlertView ref={alertRef} />
      <LazySignInSheet ref={sheetRef} refresh={() => {}} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own the web build draws the picture at its pixel size, cropped.
  backgroundImage: { width: '100%', height: '100%' },
  button: {
    position: 'absolute',
    left: 30,
    right: 30,
    bottom: BUTTON_BOTTOM,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLORS.COLORPRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: Font.Bold, fontSize: 18, color: COLORS.COLOR_WHITE },
  signInLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SIGN_IN_LINE_BOTTOM,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  memberText: { fontFamily: Font.Regular, fontSize: 16, color: COLORS.COLOR_WHITE },
  signInText: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.COLORPRIMARY },
  privacyLine: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  privacyText: { fontFamily: Font.Regular, fontSize: 14, color: COLORS.COLOR_WHITE },
});
