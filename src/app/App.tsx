import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { isOperationMode } from '../api/types';
import { ConnectivityBanner } from '../components/ConnectivityBanner';
import { ConnectivityInsetProvider } from '../components/ConnectivityInset';
import { askListingStartAhead } from '../screens/discovery/listingStartAhead';
import { AppStore, persistor } from '../store/AppStore';
import { getOperationMode, isSignedIn } from '../store/DeviceStore';
import { CurrencySymbolProvider } from '../theme/CurrencySymbolProvider';
import { useAppFonts } from '../theme/useAppFonts';
import { AppRootView } from './AppRootView';
import { runOperationModeBootstrap } from './bootstrap';
import { preloadAppScreens, prepareFirstScreen } from './navigation/appStacks';
import { RestoredStateGate } from './RestoredStateGate';
import { RootNavigator } from './RootNavigator';

/**
 * A signed-in customer opens on the mode's restaurant stack: its code is fetched now, beside
 * the fonts and the stored state, rather than once the navigator has drawn, and so is the
 * listing's first load; once that code is in, the mode's first screen is set up.
 */
async function preloadSignedInStart() {
  if (!(await isSignedIn())) return;
  const stored = getOperationMode();
  void stored.then(askListingStartAhead).catch(() => undefined);
  const [mode] = await Promise.all([stored, preloadAppScreens()]);
  // The set-up runs in tasks of its own, after the one the script arrived in. Without the
  // script (it could not be fetched), the stack fetches it again when it opens.
  prepareFirstScreen(isOperationMode(mode) ? mode : 'MRML').catch(() => undefined);
}

/**
 * The root: the gesture handlers' root view, state provider, persistence gate, the currency
 * symbol, then the navigator (the connectivity banner lies over it; the bars along the bottom
 * edge move above the banner).
 */
export function App() {
  const areFontsReady = useAppFonts();

  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
    void runOperationModeBootstrap();
    void preloadSignedInStart().catch(() => undefined);
  }, []);

  return (
    <AppRootView style={styles.fill}>
      <Provider store={AppStore}>
        <RestoredStateGate persistor={persistor}>
          <SafeAreaProvider>
            <CurrencySymbolProvider>
              {areFontsReady ? (
                <ConnectivityInsetProvider>
                  <View style={styles.fill}>
                    <RootNavigator />
                    <ConnectivityBanner />
                  </View>
                </ConnectivityInsetProvider>
              ) : null}
            </CurrencySymbolProvider>
          </SafeAreaProvider>
        </RestoredStateGate>
      </Provider>
    </AppRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
