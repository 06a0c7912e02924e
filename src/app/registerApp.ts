import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { App } from './App';
import { APP_NAME } from './identity';

// Font scaling is switched off where every text is drawn: `src/components/AppText.tsx`.

/** Registers the root component, which the host then starts. */
export function registerApp(): void {
  // The launch screen stays up until the root component has mounted.
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);

  AppRegistry.registerComponent(APP_NAME, () => App);
  // The Expo host starts the component registered as "main"; it is the same root.
  registerRootComponent(App);
}
