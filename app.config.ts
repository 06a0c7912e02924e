import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Saffrola',
  slug: 'saffrola',
  scheme: 'saffrola',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.saffrola.customer', supportsTablet: false },
  android: { package: 'com.saffrola.customer' },
  web: { bundler: 'metro', output: 'single', name: 'Saffrola', shortName: 'Saffrola' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
    'expo-font',
  ],
};

export default config;
