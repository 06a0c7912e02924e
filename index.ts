import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { APP_NAME } from './src/app/identity';

// Font scaling is switched off where every text is drawn: `src/components/AppText.tsx`.

// The launch screen stays up until the root component has mounted.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

AppRegistry.registerComponent(APP_NAME, () => App);
// The Expo host starts the component registered as "main"; it is the same root.
registerRootComponent(App);
