/**
 * Build settings. Expo inlines `EXPO_PUBLIC_*` variables into the bundle at build time, so each
 * one must be read with a literal `process.env.EXPO_PUBLIC_...` expression.
 * The defaults point at the demo backend on this machine.
 */

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function positiveInt(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const DEMO_BASE_URL = 'http://127.0.0.1:8080/';

export const config = {
  /** The deployment's default base URL; the API lives under it followed by "api/". */
  baseUrl: withTrailingSlash(text(process.env.EXPO_PUBLIC_BASE_URL, DEMO_BASE_URL)),
  /** The fixed application token sent as `X-Platekit-Access-Token`. */
  appToken: text(process.env.EXPO_PUBLIC_APP_TOKEN, 'saffrola-demo-app-token'),
  googleApiKey: text(
    process.env.EXPO_PUBLIC_GOOGLE_API_KEY,
    'AIzaDemoKeyForTheSaffrolaDemoBackend000',
  ),
  /** Where Google's map web services live; requests append their path (maps/api/geocode/json). */
  googleMapsBaseUrl: withTrailingSlash(
    text(process.env.EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL, 'https://maps.googleapis.com/'),
  ),
  stripeMerchantId: text(process.env.EXPO_PUBLIC_STRIPE_MERCHANT_ID, 'merchant.com.saffrola'),
  /** Optional map tile address template for the web map; without it the map draws a grid. */
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '',
  requestTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
} as const;
