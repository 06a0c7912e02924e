import { LOCALITIES } from '../seed/city';
import { startTestServer, type TestServer } from '../testing';
import { MASK } from './requestLog';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const KEY = 'AIzaDemoKeyForTheSaffrolaTestSuite12345';

/** A plain GET without the app's headers, as the app sends Google requests. */
async function maps(path: string, query: Record<string, string>) {
  const res = await fetch(`${server.url}maps/api/${path}?${new URLSearchParams(query)}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain('application/json');
  return res.json();
}

describe('reverse geocoding', () => {
  it.each([
    ['Indiranagar', '12.9719,77.6412'],
    ['Koramangala', '12.9352, 77.6245'],
    ['Electronic City', '12.8460,77.6610'],
    ['Malleshwaram', '13.0031,77.5643'],
  ])('names %s for a position there, in the shape the app reads', async (locality, latlng) => {
    for (const field of ['latlng', 'address']) {
      const reply = await maps('geocode/json', { [field]: latlng, key: KEY });
      expect(reply.status).toBe('OK');
      const first = reply.results[0];
      expect(first.formatted_address).toMatch(
        new RegExp(`^\\d+, [^,]+, ${locality}, Bengaluru, Karnataka \\d{6}, India$`),
      );
      expect(first.geometry.location).toEqual({
        lat: Number(latlng.split(',')[0]),
        lng: Number(latlng.split(',')[1]),
      });
      expect(first.address_components).toEqual(
        expect.arrayContaining([expect.objectContaining({ long_name: locality })]),
      );
      expect(typeof first.place_id).toBe('string');
    }
  });

  it('gives the same address for the same position', async () => {
    const once = await maps('geocode/json', { latlng: '12.9301,77.5832', key: KEY });
    const again = await maps('geocode/json', { latlng: '12.9301,77.5832', key: KEY });
    expect(again.results[0].formatted_address).toBe(once.results[0].formatted_address);
  });

  it.each([
    ['a position outside the city', { latlng: '42.2163,-88.0183' }, 'ZERO_RESULTS'],
    ['words for a position', { latlng: 'twelve,seventy' }, 'INVALID_REQUEST'],
    ['a position off the globe', { latlng: '95,200' }, 'INVALID_REQUEST'],
    ['no position at all', {}, 'INVALID_REQUEST'],
    ['a huge text', { latlng: '1'.repeat(5_000) }, 'INVALID_REQUEST'],
    ['an address nobody knows', { address: 'Atlantis' }, 'ZERO_RESULTS'],
  ])('answers %s with an empty result list', async (_case, query, status) => {
    const reply = await maps('geocode/json', { ...query, key: KEY });
    expect(reply).toMatchObject({ status, results: [] });
  });

  it('refuses a request without a key as Google does', async () => {
    const reply = await maps('geocode/json', { latlng: '12.9719,77.6412' });
    expect(reply).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
    expect(reply.error_message).toEqual(expect.any(String));
  });

  it('finds a locality by its name', async () => {
    const reply = await maps('geocode/json', { address: 'Koramangala', key: KEY });
    expect(reply.status).toBe('OK');
    expect(reply.results[0].formatted_address).toContain('Koramangala, Bengaluru');
  });

  it('logs requests with the key hidden', async () => {
    await maps('geocode/json', { latlng: '12.9719,77.6412', key: KEY });
    const log = await (
      await fetch(`${server.url}dev/requests?endpoint=maps/api/geocode/json&limit=1`)
    ).json();
    expect(log.data[0].fields).toEqual({ latlng: '12.9719,77.6412', key: MASK });
  });
});

describe('place autocomplete and details', () => {
  it('suggests places and gives their position', async () => {
    const reply = await maps('place/autocomplete/json', {
      input: 'indira',
      key: KEY,
      language: 'en',
    });
    expect(reply.status).toBe('OK');
    const [first] = reply.predictions;
    expect(first.description).toBe('Indiranagar, Bengaluru, Karnataka 560038, India');
    expect(first.structured_formatting).toMatchObject({ main_text: 'Indiranagar' });
    expect(first.matched_substrings).toEqual([{ offset: 0, length: 6 }]);

    const details = await maps('place/details/json', { place_id: first.place_id, key: KEY });
    expect(details.status).toBe('OK');
    const indiranagar = LOCALITIES.find((l) => l.name === 'Indiranagar')!;
    expect(details.result.geometry.location).toEqual({
      lat: indiranagar.lat,
      lng: indiranagar.lon,
    });
    expect(details.result.formatted_address).toBe(first.description);
  });

  it('suggests roads, at most five places', async () => {
    const reply = await maps('place/autocomplete/json', { input: 'road', key: KEY });
    expect(reply.predictions.length).toBe(5);
    for (const p of reply.predictions) expect(p.description.toLowerCase()).toContain('road');
  });

  it('gives the details of an address found by reverse geocoding', async () => {
    const found = await maps('geocode/json', { latlng: '12.9352,77.6245', key: KEY });
    const details = await maps('place/details/json', {
      place_id: found.results[0].place_id,
      key: KEY,
    });
    expect(details.result.formatted_address).toBe(found.results[0].formatted_address);
  });

  it.each([
    ['autocomplete/json', { input: 'qqqqq' }, 'ZERO_RESULTS'],
    ['autocomplete/json', { input: '' }, 'INVALID_REQUEST'],
    ['autocomplete/json', { input: 'indira', key: '' }, 'REQUEST_DENIED'],
    ['details/json', { place_id: 'nowhere' }, 'NOT_FOUND'],
    ['details/json', { place_id: '' }, 'INVALID_REQUEST'],
    ['details/json', { place_id: 'landmark-cubbon-park', key: '' }, 'REQUEST_DENIED'],
  ])('place/%s with %j answers %s', async (path, query, status) => {
    const reply = await maps(`place/${path}`, { key: KEY, ...query });
    expect(reply.status).toBe(status);
    if (status === 'REQUEST_DENIED') expect(reply.error_message).toEqual(expect.any(String));
    if (path.startsWith('autocomplete')) expect(reply.predictions).toEqual([]);
  });

  /** The search as the place search control sends it: `placeid` for the details. */
  async function pick(input: string) {
    const found = await maps('place/autocomplete/json', { input, key: KEY, language: 'en' });
    expect(found.status).toBe('OK');
    const [first] = found.predictions;
    const details = await maps('place/details/json', {
      key: KEY,
      placeid: first.place_id,
      language: 'en',
    });
    expect(details.status).toBe('OK');
    return { prediction: first, result: details.result };
  }

  it.each([
    ['part of a restaurant’s name', 'TANDOOR', 'Saffron Tandoor House', '612, 100 Feet Road'],
    ['a landmark', 'cubbon', 'Cubbon Park', 'Kasturba Road'],
  ])('finds %s in any letter case, its name first', async (_case, input, name, street) => {
    const { prediction, result } = await pick(input);
    expect(prediction.structured_formatting).toMatchObject({
      main_text: name,
      secondary_text: result.formatted_address,
    });
    expect(prediction.description).toBe(`${name}, ${result.formatted_address}`);
    expect(result.formatted_address).toMatch(new RegExp(`^${street}, .+, Bengaluru, Karnataka`));
    expect(result.name).toBe(name);
    expect(result.geometry.location).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
  });

  it('places a restaurant where the listing has it', async () => {
    const { result } = await pick('dosa darbar');
    const listed = server.db
      .prepare<[], { lat: number; lng: number }>(
        "SELECT geo_lat AS lat, geo_lon AS lng FROM restaurants WHERE restaurant_name = 'Dosa Darbar'",
      )
      .get();
    expect(result.geometry.location).toEqual(listed);
  });

  it('has a place whose details carry no geometry', async () => {
    const { prediction, result } = await pick('purple line');
    expect(prediction.description).toBe(
      'Namma Metro Purple Line, Mahatma Gandhi Road, MG Road, Bengaluru, Karnataka 560001, India',
    );
    expect(result.name).toBe('Namma Metro Purple Line');
    expect(result).not.toHaveProperty('geometry');
  });

  it('answers a browser on another origin, which sends no custom header', async () => {
    const res = await fetch(
      `${server.url}maps/api/place/autocomplete/json?input=koram&key=${KEY}`,
      { headers: { Origin: 'http://127.0.0.1:19006' } },
    );
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const preflight = await fetch(`${server.url}maps/api/place/details/json`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:19006', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('GET');
  });
});
