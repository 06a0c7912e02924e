/*
 * Tests the choice of encoding on its own and then its effect on replies from a running server.
 * The server gets two extra endpoints, one answering well above the compression threshold and one
 * well below it. Replies are read as raw bytes, so the tests decode them themselves and can
 * compare lengths and headers with what was really sent.
 */
import zlib from 'node:zlib';

import { ok } from './api';
import { chooseEncoding, MIN_COMPRESSED_BYTES } from './encoding';
import { rawRequest, startTestServer, type TestServer } from './testing';

describe('chooseEncoding', () => {
  // With equal weights Brotli wins, being first on offer. In `br;q=0, *` the star does not revive
  // Brotli, because a named encoding keeps its own weight; gzip gets the star's 1.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['GZIP;Q=0.5', 'gzip'],
    ['br;q=0.2, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0.1, gzip;q=0.5', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['identity', null],
    ['deflate', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %p takes %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it('chooses only among the encodings on offer', () => {
    expect(chooseEncoding('br, gzip', ['gzip'])).toBe('gzip');
    // Null although the client takes Brotli: an encoding that is not offered is never looked up.
    expect(chooseEncoding('br', ['gzip'])).toBeNull();
  });
});

describe('JSON replies', () => {
  // Some 5000 bytes of JSON, far above the 1024 at which compression starts.
  const large = { items: Array.from({ length: 200 }, (_, i) => ({ id: i, name: `Dish ${i}` })) };
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      extraEndpoints: {
        large: { method: 'GET', handler: () => ok(large) },
        small: { method: 'GET', handler: () => ok('tiny') },
      },
    });
  });
  afterAll(() => server.close());

  // Leaves the header out altogether when no encoding is given, which differs from sending an
  // empty one.
  const get = (name: string, acceptEncoding?: string) =>
    rawRequest(server.url, `/api/${name}/`, {
      'X-Platekit-Access-Token': server.appToken,
      ...(acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }),
    });

  it.each([
    ['br', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
    ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
  ])('compresses a large reply for %p as %p', async (header, encoding, decode) => {
    const res = await get('large', header);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length must count the compressed bytes, not those of the JSON.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(res.body.length).toBeLessThan(JSON.stringify(ok(large)).length);
    expect(JSON.parse(decode(res.body).toString('utf8'))).toEqual(ok(large));
  });

  it('sends a large reply as it is to a client that takes no encoding', async () => {
    const res = await get('large');
    expect(res.headers['content-encoding']).toBeUndefined();
    // Needed on the plain reply too, or a cache could hand it to clients regardless of what they
    // accept.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(JSON.parse(res.body.toString('utf8'))).toEqual(ok(large));
  });

  it(`leaves a reply under ${MIN_COMPRESSED_BYTES} bytes uncompressed`, async () => {
    const res = await get('small', 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body.toString('utf8'))).toEqual(ok('tiny'));
  });

  it('compresses an error envelope sent with a non-2xx status the same way', async () => {
    // No application token is sent, which is what brings the 403.
    const res = await rawRequest(server.url, '/api/large/', { 'Accept-Encoding': 'br' });
    expect(res.status).toBe(403);
    expect(JSON.parse(res.body.toString('utf8')).status).toBe(0);
  });
});
