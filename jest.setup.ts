import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import * as ReactNative from 'react-native';

// Each factory runs only in a test file that loads its module, so a file pays for the libraries
// it uses and no more.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@stripe/stripe-react-native', () =>
  require('./src/test/nativeModuleMocks').stripeModule(),
);
jest.mock('react-native-maps', () => require('./src/test/nativeModuleMocks').mapsModule);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated runs its web implementation over the worklets mock; its setup adds the
// toHaveAnimatedStyle and toHaveAnimatedProps matchers. Its module graph is large (some 300
// files), so it loads with the test files that import it rather than with every file.
jest.mock('react-native-reanimated', () => {
  const reanimated = jest.requireActual('react-native-reanimated');
  reanimated.setUpTests();
  return reanimated;
});

// React Native's index loads a component on first use. For the ones below that first use pulls
// some 180 modules (Animated, the modal with its app container and log box, the scroll views and
// lists), which on a cold transform cache is 4 to 6 s of Babel inside whichever test renders one
// first, over Jest's 5 s limit for a test. Touching them here does that work in the setup instead,
// and costs a file little once the cache is warm.
for (const name of [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'Modal',
  'Pressable',
  'ScrollView',
  'Switch',
  'TextInput',
] as const)
  void ReactNative[name];
