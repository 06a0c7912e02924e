import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { createAppStore } from '../store/AppStore';
import { showStoredCurrency } from '../theme/currency';
import { CurrencySymbolProvider } from '../theme/CurrencySymbolProvider';
import { type MemoryStorage, memoryStorage } from './factories';

// Without metrics the provider waits for a native inset event that never comes under Jest.
const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface RenderWithProvidersOptions {
  /** Where the state container keeps its saved record; a fresh in-memory one by default. */
  storage?: MemoryStorage;
  /** False for trees that bring their own navigation container (the root navigator). */
  withNavigation?: boolean;
}

/**
 * Renders `ui` as the app does: a state container of its own behind the persistence gate, the
 * safe-area provider, the currency symbol the start-up reads from the stored code and, unless
 * told otherwise, a navigation container.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { storage = memoryStorage(), withNavigation = true }: RenderWithProvidersOptions = {},
) {
  const { store, persistor } = createAppStore(storage);
  await showStoredCurrency();
  const result = await render(
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <CurrencySymbolProvider>
            {withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui}
          </CurrencySymbolProvider>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>,
  );
  return { ...result, store, persistor, storage };
}
