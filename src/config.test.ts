import type { ExpoConfig } from 'expo/config';

type Settings = typeof import('./config').config;

const NAMES = ['EXPO_PUBLIC_GOOGLE_API_KEY', 'EXPO_PUBLIC_STRIPE_MERCHANT_ID'] as const;

/** The bundle's settings and the app config, both read under `env`. */
function readUnder(env: Partial<Record<(typeof NAMES)[number], string>>) {
  const saved = NAMES.map((name) => process.env[name]);
  for (const name of NAMES) {
    if (env[name] === undefined) delete process.env[name];
    else process.env[name] = env[name];
  }
  try {
    let settings: Settings | undefined;
    let appConfig: ExpoConfig | undefined;
    jest.isolateModules(() => {
      settings = require('./config').config;
      appConfig = require('../app.config').default;
    });
    return { settings: settings!, appConfig: appConfig! };
  } finally {
    NAMES.forEach((name, i) => {
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    });
  }
}

function pluginProps(appConfig: ExpoConfig, name: string): Record<string, unknown> {
  const entry = appConfig.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  if (!Array.isArray(entry)) throw new Error(`no ${name} plugin with options`);
  return entry[1];
}

function nativeSettings(appConfig: ExpoConfig) {
  return {
    googleApiKey: pluginProps(appConfig, 'react-native-maps'),
    stripeMerchantId: pluginProps(appConfig, '@stripe/stripe-react-native').merchantIdentifier,
  };
}

describe('the native projects take the build settings the bundle reads', () => {
  it.each([
    ['unset', {}],
    ['empty', { EXPO_PUBLIC_GOOGLE_API_KEY: '', EXPO_PUBLIC_STRIPE_MERCHANT_ID: '' }],
  ])('%s: the same defaults', (_case, env) => {
    const { settings, appConfig } = readUnder(env);
    expect(nativeSettings(appConfig)).toEqual({
      googleApiKey: {
        androidGoogleMapsApiKey: settings.googleApiKey,
        iosGoogleMapsApiKey: settings.googleApiKey,
      },
      stripeMerchantId: settings.stripeMerchantId,
    });
  });

  it("a deployment's values", () => {
    const { settings, appConfig } = readUnder({
      EXPO_PUBLIC_GOOGLE_API_KEY: 'AIzaDeploymentKey',
      EXPO_PUBLIC_STRIPE_MERCHANT_ID: 'merchant.com.example',
    });
    expect(settings).toMatchObject({
      googleApiKey: 'AIzaDeploymentKey',
      stripeMerchantId: 'merchant.com.example',
    });
    expect(nativeSettings(appConfig)).toEqual({
      googleApiKey: {
        androidGoogleMapsApiKey: 'AIzaDeploymentKey',
        iosGoogleMapsApiKey: 'AIzaDeploymentKey',
      },
      stripeMerchantId: 'merchant.com.example',
    });
  });
});
