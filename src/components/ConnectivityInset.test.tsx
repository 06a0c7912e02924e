/*
 * Checks that bottom areas move with the banner's animated height when they share a provider, and
 * keep their own padding without one. `renderRoot` mounts the cart bar, a padded area and the
 * banner under one provider, so a faked NetInfo report changes a single value that the others
 * follow. Fake timers step through the animation, and paddings are read from the flattened styles.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setCart } from '@/store/AppStore';
import { makeCartLine } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Text } from './AppText';
import { CartBar } from './cart/CartBar';
import { ConnectivityBanner } from './ConnectivityBanner';
import { AboveConnectivityBanner, ConnectivityInsetProvider } from './ConnectivityInset';

// Jest lifts this call above the imports, so the factory has to load its module itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);

let report: (isConnected: boolean) => Promise<void>;

/** The banner beside a cart bar and a bottom area whose own padding is 10, as the root has them. */
async function renderRoot() {
  const listeners: ((state: NetInfoState) => void)[] = [];
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener);
    return jest.fn();
  });
  // An online first answer leaves the banner at height 0, which gives the tests a resting state to
  // compare against.
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValue({ isConnected: true, type: 'wifi' } as unknown as NetInfoState);
  report = (isConnected) =>
    act(async () =>
      listeners.forEach((listener) =>
        listener({ isConnected, type: 'none' } as unknown as NetInfoState),
      ),
    );
  const { store } = await renderWithProviders(
    <ConnectivityInsetProvider>
      <CartBar navigation={{ navigate: jest.fn() }} />
      <AboveConnectivityBanner basePadding={10} testID="cart.bottom">
        <Text>Continue</Text>
      </AboveConnectivityBanner>
      <ConnectivityBanner />
    </ConnectivityInsetProvider>,
    { withNavigation: false },
  );
  // Adds a cart line after mounting, inside `act`, so the cart bar has rendered with it before its
  // padding is read.
  await act(async () => {
    store.dispatch(setCart([makeCartLine()]));
  });
}

const bottomPadding = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { paddingBottom: number })
    .paddingBottom;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The clock is faked before anything mounts, so the animation runs only when `advance` moves it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the bottom bars and the connectivity banner', () => {
  it('rise above the banner while it shows and settle back once it has gone', async () => {
    await renderRoot();
    expect([bottomPadding('cartBar.area'), bottomPadding('cart.bottom')]).toEqual([0, 10]);

    await report(false);
    await advance(1000);
    const halfway = bottomPadding('cartBar.area');
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(40);
    await advance(1000);
    // The banner's height is added to each area's own padding: 0 + 40 = 40 for the cart bar and 10
    // + 40 = 50 for the other.
    expect([bottomPadding('cartBar.area'), bottomPadding('cart.bottom')]).toEqual([40, 50]);

    await report(true);
    await advance(2000);
    expect([bottomPadding('cartBar.area'), bottomPadding('cart.bottom')]).toEqual([0, 10]);
  });

  // With no provider, `useBannerHeight` falls back to a value that stays 0, so the sum is 0 + 10 =
  // 10.
  it('keep their own padding where no banner is shared', async () => {
    await renderWithProviders(
      <AboveConnectivityBanner basePadding={10} testID="cart.bottom">
        <Text>Continue</Text>
      </AboveConnectivityBanner>,
      { withNavigation: false },
    );
    expect(bottomPadding('cart.bottom')).toBe(10);
  });
});
