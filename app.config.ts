import type { ExpoConfig } from 'expo/config';

// The config loader compiles this file alone, so src/config.ts cannot be imported here: the two
// build settings the native projects need are read the same way, with the same defaults
// (src/config.test.ts holds them together).
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const googleApiKey = setting(
  process.env.EXPO_PUBLIC_GOOGLE_API_KEY,
  'AIzaDemoKeyForTheSaffrolaDemoBackend000',
);
const stripeMerchantId = setting(
  process.env.EXPO_PUBLIC_STRIPE_MERCHANT_ID,
  'merchant.com.saffrola',
);

const config: ExpoConfig = {
  name: 'Saffrola',
  slug: 'saffrola',
  scheme: 'saffrola',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: 'com.saffrola.customer', supportsTablet: false },
  android: {
    package: 'com.saffrola.customer',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#FFFFFF' },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Saffrola',
    shortName: 'Saffrola',
    favicon: './assets/favicon.png',
  },
  plugins: [
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Saffrola uses your location to show the restaurants that deliver to you.',
        locationAlwaysAndWhenInUsePermission:
          'Saffrola uses your location to show the restaurants that deliver to you.',
        locationAlwaysPermission:
          'Saffrola uses your location to show the restaurants that deliver to you.',
      },
    ],
    'expo-secure-store',
    'expo-web-browser',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
    'expo-font',
    'expo-image',
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: stripeMerchantId, enableGooglePay: false },
    ],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: googleApiKey,
        iosGoogleMapsApiKey: googleApiKey,
      },
    ],
  ],
};

export default config;
