/*
 * Mounts each of the three restaurant stacks on its own and navigates to both address editor
 * routes, checking that the editor opens inside that same stack under the requested name. The
 * listing and the single restaurant's home are swapped for screens that print the stack holding
 * them, and the editor for one that prints its navigator's id and its route name, so the
 * assertions only have to match text.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import {
  NavigationRestaurantMRML,
  NavigationRestaurantSRML,
  NavigationRestaurantSRSL,
} from './restaurantStacks';
import type { RestaurantStackParamList } from './types';

jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
// The screens only say where they stand: which stack holds them, under which route.
jest.mock('@/screens/discovery/RestaurantListingPage', () =>
  require('@/test/factories').stackNameScreen('RestaurantListingPage'),
);
jest.mock('@/screens/restaurant/SingleRestaurantHome', () =>
  require('@/test/factories').stackNameScreen('SingleRestaurantHome'),
);
jest.mock('@/screens/addresses/AddressEditorScreen', () => {
  // Jest lifts mock calls above the imports, so the factory fetches what it needs itself instead
  // of using imported names.
  const { useNavigation, useRoute } = jest.requireActual('@react-navigation/native');
  const { Text } = jest.requireActual('react-native');
  return {
    AddressEditorScreen: function Editor() {
      return <Text>{`editor in ${useNavigation().getId()} as ${useRoute().name}`}</Text>;
    },
  };
});

const stacks: [string, ComponentType][] = [
  ['NavigationRestaurantMRML', NavigationRestaurantMRML],
  ['NavigationRestaurantSRML', NavigationRestaurantSRML],
  ['NavigationRestaurantSRSL', NavigationRestaurantSRSL],
];
const rows = stacks.flatMap(([id, Stack]) =>
  (['addAddress', 'AddLocationAccount'] as const).map((route) => [id, route, Stack] as const),
);

it.each(rows)('%s shows the address editor under %s', async (id, route, Stack) => {
  const ref = createNavigationContainerRef<RestaurantStackParamList>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack />
    </NavigationContainer>,
    { withNavigation: false },
  );
  // The ref can navigate only once the container and its stack are mounted, which the first
  // screen's text confirms.
  await screen.findByText(id);
  await act(async () => ref.navigate(route, { address: 'MG Road' }));
  expect(await screen.findByText(`editor in ${id} as ${route}`)).toBeOnTheScreen();
});
