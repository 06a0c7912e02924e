import {
  loadOnFirstUse,
  type LoopbackServer,
  setUpDemoBackend,
  setUpLoopbackServer,
  testSettings,
} from './testing/loopbackServer';
import { RequestFailure } from './types';

jest.mock('../config', () => require('./testing/loopbackServer').mockConfig);
jest.mock('../store/DeviceStore', () => require('./testing/loopbackServer').mockDeviceStore);

const API_KEY = 'AIzaSyTestKeyForTheGeocodingRequest0001';
const backend = setUpDemoBackend();
const loopback = setUpLoopbackServer();
const google = loadOnFirstUse(() => require('./google') as typeof import('./google'));

beforeEach(() => {
  testSettings.googleApiKey = API_KEY;
});

describe('getPlaceFromLatLong against the demo backend', () => {
  beforeEach(() => {
    testSettings.googleMapsBaseUrl = backend.url;
  });

  it('names the street address at a position in the city first', async () => {
    const reply = await google.getPlaceFromLatLong(12.9719, 77.6412);

    expect(reply.status).toBe('OK');
    const place = google.firstFormattedAddress(reply);
    expect(place).toMatch(/^\d+, .+, Indiranagar, .+560038/);
    expect(reply.results?.[0]?.formatted_address).toBe(place);
  });

  it('finds no place at the default location, far outside the city', async () => {
    const reply = await google.getPlaceFromLatLong(42.2163, -88.0183);

    expect(reply).toMatchObject({ status: 'ZERO_RESULTS', results: [] });
    expect(google.firstFormattedAddress(reply)).toBeUndefined();
  });

  it('completes with a refusal as Google sends it: a reply without places', async () => {
    testSettings.googleApiKey = '';
    const reply = await google.getPlaceFromLatLong(12.9719, 77.6412);
    expect(reply.status).toBe('REQUEST_DENIED');
    expect(google.firstFormattedAddress(reply)).toBeUndefined();
  });
});

describe('getPlaceFromLatLong as it travels', () => {
  const PATH = `/maps/api/geocode/json?address=12.9719%2C77.6412&key=${API_KEY}`;

  beforeEach(() => {
    testSettings.googleMapsBaseUrl = `${loopback.origin}/`;
  });

  it('is a plain GET of the geocoding path with the position and the key, no body', async () => {
    loopback.reply(PATH, { body: '{"results":[],"status":"ZERO_RESULTS"}' });
    await expect(google.getPlaceFromLatLong('12.9719', '77.6412')).resolves.toEqual({
      results: [],
      status: 'ZERO_RESULTS',
    });

    const request = loopback.only();
    expect(request).toMatchObject({ method: 'GET', path: PATH });
    expect(request.body).toHaveLength(0);
    expect(request.headers['x-platekit-access-token']).toBeUndefined();
  });

  it.each<[string, Parameters<LoopbackServer['reply']>[1], string]>([
    ['a non-2xx answer', { status: 503, body: '{"error_message":"busy"}' }, 'status'],
    [
      'a body that is not JSON',
      { body: '<html>quota</html>', contentType: 'text/html' },
      'unreadable',
    ],
    ['a JSON body that is not an object', { body: '[]' }, 'unreadable'],
  ])('rejects %s as a request failure', async (_case, canned, reason) => {
    loopback.reply(PATH, canned);
    const failure = await google
      .getPlaceFromLatLong(12.9719, 77.6412)
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ reason });
  });

  it('gives up after the request time-out when no reply comes', async () => {
    testSettings.requestTimeoutMs = 200;
    loopback.reply(PATH, { hang: 'silent' });

    await expect(google.getPlaceFromLatLong(12.9719, 77.6412)).rejects.toMatchObject({
      reason: 'timeout',
    });
  });
});
