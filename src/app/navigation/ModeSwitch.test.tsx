import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { deferred } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ModeSwitch } from './ModeSwitch';

// Each mode's stack stands in as its name: which one is chosen is what this switch decides.
jest.mock('./restaurantStacks', () => {
  // Required inside the factory, because Jest runs it before this file's imports are available.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const stand = (name: string) =>
    function Stack() {
      return <Text accessibilityRole="header">{name}</Text>;
    };
  return {
    BottomTabNavigatorMRML: stand('NavigationRestaurantMRML'),
    BottomTabNavigatorSRML: stand('NavigationRestaurantSRML'),
    BottomTabNavigatorSRSL: stand('NavigationRestaurantSRSL'),
    prepareFirstScreen: () => Promise.resolve(),
  };
});

/** Lets the store reads the switch starts at mount complete. */
const afterStoreReads = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('ModeSwitch', () => {
  it.each([
    ['MRML', 'NavigationRestaurantMRML'],
    ['SRML', 'NavigationRestaurantSRML'],
    ['SRSL', 'NavigationRestaurantSRSL'],
  ])('shows the restaurant stack of mode %s', async (mode, stack) => {
    await AsyncStorage.setItem('APP_MODE', mode);
    await renderWithProviders(<ModeSwitch />);
    await afterStoreReads();

    expect(screen.getByRole('header', { name: stack })).toBeOnTheScreen();
    expect(screen.queryByTestId('modeSwitch.empty')).not.toBeOnTheScreen();
  });

  // The match is exact, with no trimming or change of case. A stack left from the mode read last
  // may be drawn first, so the empty view is checked after the reads.
  it.each([
    ['"srsl" in lower case', 'srsl'],
    ['"SRSL " with a space', 'SRSL '],
    ['an unknown mode', 'MRSL'],
    ['empty text', ''],
    ['no stored mode', undefined],
  ])('shows an empty view for %s', async (_case, mode) => {
    if (mode !== undefined) await AsyncStorage.setItem('APP_MODE', mode);
    await renderWithProviders(<ModeSwitch />);
    await afterStoreReads();

    expect(screen.getByTestId('modeSwitch.empty')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
  });

  it('mounted again draws the mode read last at once, then the mode it reads itself', async () => {
    await AsyncStorage.setItem('APP_MODE', 'SRML');
    const first = await renderWithProviders(<ModeSwitch />);
    await afterStoreReads();
    await first.unmount();

    const read = jest.mocked(AsyncStorage.getItem);
    const mockRead = read.getMockImplementation();
    const modeRead = deferred<string | null>();
    // Only the mode read is held open; other keys still go to the usual mock.
    read.mockImplementation(async (key: string) =>
      key === 'APP_MODE' ? modeRead.promise : (mockRead?.(key) ?? null),
    );
    try {
      await renderWithProviders(<ModeSwitch />);
      // Nothing has been read yet in this mount, so `SRML` can only come from the first one.
      expect(screen.getByRole('header', { name: 'NavigationRestaurantSRML' })).toBeOnTheScreen();

      await act(async () => modeRead.resolve('SRSL'));
      expect(screen.getByRole('header', { name: 'NavigationRestaurantSRSL' })).toBeOnTheScreen();
    } finally {
      // Has no effect once resolved; it frees the pending read if an assertion failed earlier.
      modeRead.resolve(null);
      read.mockImplementation(mockRead);
    }
  });

  describe('cart count', () => {
    const read = jest.mocked(AsyncStorage.getItem);
    // Taken while the tests are being collected, before `storeCount` replaces it, so `afterEach`
    // can put it back.
    const mockRead = read.getMockImplementation();
    afterEach(() => read.mockImplementation(mockRead));

    /** AsyncStorage's mock reads empty text back as absent; the device keeps it apart. */
    function storeCount(count: string | null) {
      read.mockImplementation(async (key: string) =>
        key === 'cartItemCount' ? count : (mockRead?.(key) ?? null),
      );
    }

    // The count stays text: "4" is passed on as it is, while empty text and `null` both become
    // "0".
    it.each([
      ['"4"', '4', '4'],
      ['empty text', '', '0'],
      ['nothing', null, '0'],
    ])('is set from %s under cartItemCount', async (_case, stored, count) => {
      storeCount(stored);
      const { store } = await renderWithProviders(<ModeSwitch />);
      await afterStoreReads();

      expect(read).toHaveBeenCalledWith('cartItemCount');
      expect(store.getState().cartItem.cartItemCount).toBe(count);
    });
  });
});
