/*
 * Checks over real HTTP how a web build is served: content types, the index.html fallback, paths
 * that leave the root, compressed and WebP copies, and cache headers. The setup writes a small
 * build into a temporary folder, runs precompress on it, adjusts one copy's age and starts a
 * server on the result. The tests share that folder and server, so a file changed in one test
 * stays changed for those after it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import sharp from 'sharp';

import { precompress } from '../../scripts/precompress';
import { IMMUTABLE, WEB_BUILD_MISSING } from './static';
import { rawGet, rawRequest, startTestServer, type TestServer } from './testing';

/**
 * The 32 hex digits before the extension satisfy isContentHashed, which needs at least 16; the 24
 * in BACKGROUND do too.
 */
const BUNDLE = 'index-4838f52f84ed77853ddaa9558dabcbb5.js';
const BACKGROUND = 'preloginbg.0f4bd8a1e2c3d4b5a6978877.png';
/**
 * Names image/webp beside wildcards; the Accept cases below show that a wildcard alone does not
 * bring the WebP copy.
 */
const CHROMIUM_IMAGE_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

/** A smooth opaque picture, which WebP makes much smaller. */
function backgroundPicture(): Promise<Buffer> {
  const [width, height] = [240, 320];
  const pixels = Buffer.alloc(width * height * 3);
  // Three bytes make a pixel, so i / 3 is the pixel's index: i = 723 is pixel 241, which gives x =
  // 1, y = 1 and the colour [1, 1, 2].
  for (let i = 0; i < pixels.length; i += 3) {
    const x = (i / 3) % width;
    const y = Math.floor(i / 3 / width);
    // x stays below 240 and fits a byte, but y reaches 319 and x + y reaches 558, so both wrap: y
    // = 300 becomes 44.
    pixels.set([x, y % 256, (x + y) % 256], i);
  }
  // Raw pixels carry no header, so sharp has to be told the size and the channel count; three
  // channels means no alpha.
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .png()
    .toBuffer();
}
/**
 * About 10 KB of repetitive text, well above the kilobyte below which no compressed copy is made.
 */
const bundleText = Array.from({ length: 400 }, (_, i) => `console.log("screen ${i}");`).join('\n');

/**
 * The parent of the web root, so that secret.txt can lie beside the root, outside what may be
 * served.
 */
let dir: string;
let server: TestServer;

// The order matters: precompress must find the files already written, and the stale copy can be
// aged only once it exists.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'saffrola-web-'));
  const web = path.join(dir, 'web');
  fs.mkdirSync(path.join(web, '_expo', 'static'), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Saffrola</title>');
  fs.writeFileSync(path.join(web, '_expo', 'static', 'entry.js'), 'console.log(1)');
  fs.writeFileSync(path.join(web, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  fs.writeFileSync(path.join(web, 'Cabin.ttf'), 'font');
  fs.writeFileSync(path.join(web, '_expo', 'static', BUNDLE), bundleText);
  // Just over 2000 bytes, enough to get compressed copies, with a name that carries no hash.
  fs.writeFileSync(path.join(web, 'metadata.json'), JSON.stringify({ text: 'x'.repeat(2000) }));
  fs.writeFileSync(
    path.join(web, 'check.72aefec41b3d24321e2062b2583a63bb.png'),
    Buffer.alloc(4000, 7),
  );
  fs.mkdirSync(path.join(web, 'assets'));
  fs.writeFileSync(path.join(web, 'assets', BACKGROUND), await backgroundPicture());
  fs.writeFileSync(path.join(web, 'assets', 'stale.jpg'), await backgroundPicture());
  // The 4000 equal bytes in the check file are no real picture; the warning expected for it is
  // kept out of the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined); // check.png
  await precompress(web);
  warn.mockRestore();
  // A copy an earlier build left beside a picture exported again since.
  const earlier = new Date(Date.now() - 60_000);
  // Dates the copy a minute back, so it is older than its picture. This throws if precompress made
  // no copy, so the stale case cannot pass for lack of one.
  fs.utimesSync(path.join(web, 'assets', 'stale.jpg.webp'), earlier, earlier);
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'top secret');
  // The path itself stays inside the root; only resolving the link shows that it leads out.
  fs.symlinkSync(path.join(dir, 'secret.txt'), path.join(web, 'link.txt'));
  server = await startTestServer({ webRoot: web });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('web build', () => {
  // "/" finds index.html as the folder's index, while "/restaurant/42" matches no file and gets it
  // because the path has no extension.
  it.each([
    ['/', 'text/html; charset=utf-8', 'Saffrola'],
    ['/index.html', 'text/html; charset=utf-8', 'Saffrola'],
    ['/_expo/static/entry.js', 'text/javascript; charset=utf-8', 'console.log'],
    ['/logo.png', 'image/png', 'PNG'],
    ['/Cabin.ttf', 'font/ttf', 'font'],
    ['/restaurant/42', 'text/html; charset=utf-8', 'Saffrola'],
  ])('GET %s is %s', async (urlPath, type, content) => {
    // The base URL already ends in "/", so the path's own leading slash is dropped.
    const res = await fetch(`${server.url}${urlPath.slice(1)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toContain(content);
  });

  it('answers 404 for a missing file with an extension', async () => {
    expect((await fetch(`${server.url}missing.js`)).status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/..%5c..%5csecret.txt',
    '/link.txt',
  ])('refuses to leave the web root: %s', async (rawPath) => {
    const { status, body } = await rawGet(server.url, rawPath);
    // Any of these statuses counts as a refusal; the body check shows that the file's text did not
    // come with it.
    expect([400, 403, 404]).toContain(status);
    expect(body).not.toContain('top secret');
  });

  it('compresses text files at export time, leaving pictures and tiny files alone', () => {
    const web = path.join(dir, 'web');
    const made = (name: string) => fs.existsSync(path.join(web, name));
    expect(made(`_expo/static/${BUNDLE}.br`) && made(`_expo/static/${BUNDLE}.gz`)).toBe(true);
    expect(made('metadata.json.br')).toBe(true);
    expect(made('check.72aefec41b3d24321e2062b2583a63bb.png.br')).toBe(false);
    expect(made('index.html.br')).toBe(false); // under a kilobyte
  });

  // Brotli wins when both are accepted, q=0 rules it out although its copy exists, and deflate has
  // no copy, so the plain file is sent.
  it.each([
    ['br', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', zlib.gunzipSync],
    ['deflate', undefined, (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ])('sends the bundle to Accept-Encoding %p as %p', async (accept, encoding, decode) => {
    const headers: Record<string, string> =
      accept === undefined ? {} : { 'Accept-Encoding': accept };
    // fetch would decode the body, and the length check needs the bytes as sent.
    const res = await rawRequest(server.url, `/_expo/static/${BUNDLE}`, headers);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res.body).toString('utf8')).toBe(bundleText);
  });

  it('answers HEAD with the length of the copy a GET would send', async () => {
    const headers = { 'Accept-Encoding': 'br' };
    const get = await rawRequest(server.url, `/_expo/static/${BUNDLE}`, headers);
    const head = await rawRequest(server.url, `/_expo/static/${BUNDLE}`, headers, 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.body.length).toBe(0);
  });

  it('ignores a compressed copy older than its file', async () => {
    const file = path.join(dir, 'web', 'metadata.json');
    const later = new Date(Date.now() + 60_000);
    // Makes the file newer than its copies without rewriting it. The new time lasts for the rest
    // of the run; the caching test that asks for this file later depends only on its name.
    fs.utimesSync(file, later, later);
    const res = await rawRequest(server.url, '/metadata.json', { 'Accept-Encoding': 'br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body.toString('utf8')).text).toHaveLength(2000);
  });

  describe('pictures with a WebP copy', () => {
    // Functions, because the it.each table is built before beforeAll has written the files;
    // reading them at that point would fail.
    const original = () => fs.readFileSync(path.join(dir, 'web', 'assets', BACKGROUND));
    const copy = () => fs.readFileSync(path.join(dir, 'web', 'assets', `${BACKGROUND}.webp`));

    it.each([
      [CHROMIUM_IMAGE_ACCEPT, 'image/webp', copy],
      ['image/webp', 'image/webp', copy],
      ['image/webp;q=0, image/png', 'image/png', original],
      ['image/png,image/*;q=0.8', 'image/png', original],
      ['*/*', 'image/png', original],
      [undefined, 'image/png', original],
    ])('sends Accept %p the picture as %s', async (accept, type, expected) => {
      const headers: Record<string, string> = accept === undefined ? {} : { Accept: accept };
      for (const method of ['GET', 'HEAD'] as const) {
        const res = await rawRequest(server.url, `/assets/${BACKGROUND}`, headers, method);
        expect(res.status).toBe(200);
        // Vary is expected with the PNG replies too, since a cache must not hand one browser's
        // format to another.
        expect(res.headers).toMatchObject({
          'content-type': type,
          'content-length': String(expected().length),
          'cache-control': IMMUTABLE,
          vary: 'Accept',
        });
        expect(res.body.equals(method === 'GET' ? expected() : Buffer.alloc(0))).toBe(true);
      }
    });

    it('sends the picture itself when its copy is older than it', async () => {
      const res = await rawRequest(server.url, '/assets/stale.jpg', {
        Accept: CHROMIUM_IMAGE_ACCEPT,
      });
      expect(res.headers['content-type']).toBe('image/jpeg');
      // An outdated copy is never a candidate, so the reply does not depend on Accept.
      expect(res.headers.vary).toBeUndefined();
      expect(res.body.equals(fs.readFileSync(path.join(dir, 'web', 'assets', 'stale.jpg')))).toBe(
        true,
      );
    });

    it('sends a picture without a copy as it is, without Vary', async () => {
      const res = await rawRequest(server.url, '/logo.png', { Accept: CHROMIUM_IMAGE_ACCEPT });
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.headers.vary).toBeUndefined();
    });
  });

  it.each([
    ['/', 'no-cache'],
    ['/restaurant/42', 'no-cache'],
    [`/_expo/static/${BUNDLE}`, IMMUTABLE],
    ['/check.72aefec41b3d24321e2062b2583a63bb.png', IMMUTABLE],
    ['/logo.png', 'public, max-age=300'],
    ['/metadata.json', 'public, max-age=300'],
  ])('caches %s as %p', async (urlPath, cacheControl) => {
    // Accepting Brotli makes the bundle go out as its .br copy, yet the cache rule still follows
    // the name of the file asked for.
    const res = await rawRequest(server.url, urlPath, { 'Accept-Encoding': 'br' });
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('explains a missing web build', async () => {
    // This folder is never created, and the shared server has a build, so a second server is
    // needed.
    const bare = await startTestServer({ webRoot: path.join(dir, 'nowhere') });
    try {
      // Only the root path gets the explanation; other paths would get a plain "Not found".
      const res = await fetch(bare.url);
      expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      expect(await res.text()).toBe(WEB_BUILD_MISSING);
    } finally {
      // Runs even when an expectation throws, so the extra server does not stay listening.
      await bare.close();
    }
  });
});
