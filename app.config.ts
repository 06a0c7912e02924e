import type { ExpoConfig } from 'expo/config';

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
  ],
};

export default config;
