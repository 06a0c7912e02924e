/*
 * Tests picture delivery in two layers: the pure functions that read the `w` parameter and the
 * `Accept` header, then real requests for one stored cover. The request tests share a server, and
 * the copy cache is emptied before each so that none depends on copies an earlier one made.
 * Replies are decoded with sharp, so format and size are checked on the bytes and not just on the
 * headers.
 */
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { MEDIA_ROOT } from './modules/discovery';
import {
  acceptsWebp,
  clearPictureCache,
  INVALID_WIDTH,
  MAX_REQUESTED_WIDTH,
  pictureWidth,
} from './pictures';
import { rawRequest, startTestServer, type TestServer } from './testing';

// 640 × 400 pixels, as every restaurant cover of the demo.
const COVER = 'restaurants/dosa-darbar.jpg';
const CHROME_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

describe('pictureWidth', () => {
  // A width goes up to the next fixed one (97 to 160) and stops at the widest (2000 to 1280).
  // Undefined means no width was asked for, null that the value is unusable.
  it.each([
    [null, undefined],
    ['1', 96],
    ['96', 96],
    ['97', 160],
    ['300', 320],
    ['1280', 1280],
    ['2000', 1280],
    [String(MAX_REQUESTED_WIDTH), 1280],
    [String(MAX_REQUESTED_WIDTH + 1), null],
    ['0', null],
    ['-320', null],
    ['320.5', null],
    ['1e3', null],
    [' 320', null],
    ['', null],
    ['abc', null],
  ])('w=%p makes %p', (requested, width) => {
    expect(pictureWidth(requested)).toBe(width);
  });
});

describe('acceptsWebp', () => {
  // Wildcards do not count as taking WebP, and a weight of 0 is an explicit refusal.
  it.each([
    [CHROME_ACCEPT, true],
    ['image/webp', true],
    ['IMAGE/WEBP;q=0.5', true],
    ['image/webp;q=0, image/png', false],
    ['image/*,*/*;q=0.8', false],
    ['*/*', false],
    ['', false],
    [undefined, false],
  ])('Accept %p takes WebP: %p', (accept, expected) => {
    expect(acceptsWebp(accept)).toBe(expected);
  });
});

describe('pictures under media/', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => clearPictureCache());

  // Leaving out `accept` sends no `Accept` header from here, which differs from sending an empty
  // one.
  const get = (query: string, accept?: string, method: 'GET' | 'HEAD' = 'GET') =>
    rawRequest(
      server.url,
      `/media/${COVER}${query}`,
      accept === undefined ? {} : { Accept: accept },
      method,
    );

  // 300 becomes 320, half the cover's width, so the height halves to 200. 2000 becomes 1280, but
  // pictures are never enlarged, so the copy stays at 640 × 400.
  it.each([
    ['?w=300', CHROME_ACCEPT, 'image/webp', 'webp', 320, 200],
    ['?w=300', 'image/*', 'image/jpeg', 'jpeg', 320, 200],
    ['?w=300', undefined, 'image/jpeg', 'jpeg', 320, 200],
    ['?w=100', CHROME_ACCEPT, 'image/webp', 'webp', 160, 100],
    ['?w=2000', CHROME_ACCEPT, 'image/webp', 'webp', 640, 400],
    ['', CHROME_ACCEPT, 'image/webp', 'webp', 640, 400],
  ])('%s with Accept %p is %s, %s', async (query, accept, type, format, width, height) => {
    const res = await get(query, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers.vary).toBe('Accept');
    expect(res.headers['cache-control']).toBe('public, max-age=3600');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    const meta = await sharp(res.body).metadata();
    expect(meta).toEqual(expect.objectContaining({ format, width, height }));
  });

  it('sends the stored file itself when neither a width nor WebP is asked for', async () => {
    const res = await get('', 'image/*');
    expect(res.headers['content-type']).toBe('image/jpeg');
    expect(res.headers.vary).toBe('Accept');
    expect(res.body.equals(fs.readFileSync(path.join(MEDIA_ROOT, COVER)))).toBe(true);
  });

  it('makes a smaller picture than the stored one for a card', async () => {
    const stored = fs.statSync(path.join(MEDIA_ROOT, COVER)).size;
    const res = await get('?w=320', CHROME_ACCEPT);
    expect(res.body.length).toBeLessThan(stored / 2);
  });

  it('sends a width rounding to the same size the same copy, and HEAD its length', async () => {
    // 450 and 480 both become 480, so they share one cache key and the second request gets the
    // bytes made for the first.
    const first = await get('?w=480', CHROME_ACCEPT);
    const again = await get('?w=450', CHROME_ACCEPT);
    const head = await get('?w=480', CHROME_ACCEPT, 'HEAD');
    expect(again.body.equals(first.body)).toBe(true);
    expect(head.headers['content-length']).toBe(String(first.body.length));
    expect(head.body.length).toBe(0);
  });

  // `?w=` is present but empty, so it is refused and not treated as missing. 5000 passes the digit
  // check but exceeds 4096.
  it.each(['?w=0', '?w=abc', '?w=5000', '?w='])('refuses %s with 400', async (query) => {
    const res = await get(query, CHROME_ACCEPT);
    expect(res.status).toBe(400);
    expect(res.body.toString('utf8')).toBe(INVALID_WIDTH);
  });

  it('still refuses a path that leaves the folder, whatever the width', async () => {
    const res = await rawRequest(server.url, '/media/..%2f..%2fpackage.json?w=320');
    expect([403, 404]).toContain(res.status);
  });
});
