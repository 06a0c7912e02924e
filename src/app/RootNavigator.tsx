import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { startTransition, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { login, logout } from '../store/AppStore';
import { getUserMode, isSignedIn } from '../store/DeviceStore';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { appEvents } from '../store/session';
import { STRINGS } from '../theme/strings';
import { PreLoginStack, SignedInStack } from './navigation/entryStacks';
import { appLinking } from './navigation/linking';
import type { RootStackParamList } from './navigation/types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const Root = createNativeStackNavigator<RootStackParamList>();

const IOS_LAUNCH_SCREEN_DELAY_MS = 1000;

// The web tab reads "Saffrola", or the screen's own title before it; never a route's name.
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · ${STRINGS.appName}` : STRINGS.appName,
};

function hideLaunchScreen() {
  void SplashScreen.hideAsync().catch(() => undefined);
}

/** Shows the landing stack or the signed-in stack, by the signed-in flag. */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.authentication.isLoggedIn);
  const [isChecking, setIsChecking] = useState(true);
  const [resetRequest, setResetRequest] = useState(0);

  useEffect(() => {
    const timer =
      Platform.OS === 'ios' ? setTimeout(hideLaunchScreen, IOS_LAUNCH_SCREEN_DELAY_MS) : undefined;
    let isMounted = true;
    // The navigator and its first screen are a large tree: they are built in a render that
    // gives way to the browser between slices, rather than in one long task.
    const finish = () => {
      if (isMounted) startTransition(() => setIsChecking(false));
    };
    isSignedIn()
      .then(async (signedIn) => {
        if (signedIn) {
          dispatch(login());
        } else {
          await getUserMode();
        }
      })
      .catch(() => undefined)
      .finally(finish);
    return () => {
      isMounted = false;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch]);

  useEffect(
    () =>
      appEvents.subscribe('sessionLogout', () => {
        dispatch(logout());
        setIsChecking(false);
        setResetRequest((count) => count + 1);
      }),
    [dispatch],
  );

  // The reset waits for the render in which the landing stack is a route of the navigator.
  useEffect(() => {
    if (resetRequest === 0 || isLoggedIn || !navigationRef.isReady()) return;
    navigationRef.reset({ index: 0, routes: [{ name: 'PreLoginStack' }] });
  }, [resetRequest, isLoggedIn]);

  if (isChecking) return <View style={styles.blank} testID="root.checking" />;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={appLinking(isLoggedIn)}
      documentTitle={DOCUMENT_TITLE}
      onStateChange={iosHideOnRender}
      onReady={iosHideOnRender}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {isLoggedIn ? (
          <Root.Screen name="SignedIn" component={SignedInStack} />
        ) : (
          <Root.Screen name="PreLoginStack" component={PreLoginStack} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}

function iosHideOnRender(_state?: NavigationState) {
  if (Platform.OS === 'ios') hideLaunchScreen();
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: 'transparent' },
});
