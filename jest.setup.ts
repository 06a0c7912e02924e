import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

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
