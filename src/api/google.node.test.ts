import { startTestServer, type TestServer } from '../../server/src/testing';
import { type LoopbackServer, startLoopbackServer } from './testing/loopbackServer';
import { RequestFailure } from './types';

const mockSettings = {
  googleMapsBaseUrl: '',
  googleApiKey: 'AIzaSyTestKeyForTheGeocodingRequest0001',
  requestTimeoutMs: 5000,
};

jest.mock('../config', () => ({ config: mockSettings }));
jest.mock('../store/DeviceStore', () => ({
  getAuthToken: async () => undefined,
  getAppUrl: async () => undefined,
}));

type Module = typeof import('./google');
let google: Module;
let backend: TestServer;
let loopback: LoopbackServer;

beforeAll(async () => {
  [backend, loopback] = await Promise.all([startTestServer(), startLoopbackServer()]);
  google = require('./google') as Module;
});

afterAll(() => Promise.all([backend.close(), loopback.close()]));

beforeEach(() => {
  mockSettings.requestTimeoutMs = 5000;
  loopback.reset();
});

describe('getPlaceFromLatLong against the demo backend', () => {
  beforeEach(() => {
    mockSettings.googleMapsBaseUrl = backend.url;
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
    mockSettings.googleApiKey = '';
    try {
      const reply = await google.getPlaceFromLatLong(12.9719, 77.6412);
      expect(reply.status).toBe('REQUEST_DENIED');
      expect(google.firstFormattedAddress(reply)).toBeUndefined();
    } finally {
      mockSettings.googleApiKey = 'AIzaSyTestKeyForTheGeocodingRequest0001';
    }
  });
});

describe('getPlaceFromLatLong as it travels', () => {
  const PATH =
    '/maps/api/geocode/json?address=12.9719%2C77.6412&key=AIzaSyTestKeyForTheGeocodingRequest0001';

  beforeEach(() => {
    mockSettings.googleMapsBaseUrl = `${loopback.origin}/`;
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
    mockSettings.requestTimeoutMs = 200;
    loopback.reply(PATH, { hang: 'silent' });

    await expect(google.getPlaceFromLatLong(12.9719, 77.6412)).rejects.toMatchObject({
      reason: 'timeout',
    });
  });
});
