import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { WEB_BUILD_MISSING } from './static';
import { rawGet, startTestServer, type TestServer } from './testing';

let dir: string;
let server: TestServer;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'saffrola-web-'));
  const web = path.join(dir, 'web');
  fs.mkdirSync(path.join(web, '_expo', 'static'), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Saffrola</title>');
  fs.writeFileSync(path.join(web, '_expo', 'static', 'entry.js'), 'console.log(1)');
  fs.writeFileSync(path.join(web, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  fs.writeFileSync(path.join(web, 'Cabin.ttf'), 'font');
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'top secret');
  fs.symlinkSync(path.join(dir, 'secret.txt'), path.join(web, 'link.txt'));
  server = await startTestServer({ webRoot: web });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('web build', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'Saffrola'],
    ['/index.html', 'text/html; charset=utf-8', 'Saffrola'],
    ['/_expo/static/entry.js', 'text/javascript; charset=utf-8', 'console.log'],
    ['/logo.png', 'image/png', 'PNG'],
    ['/Cabin.ttf', 'font/ttf', 'font'],
    ['/restaurant/42', 'text/html; charset=utf-8', 'Saffrola'],
  ])('GET %s is %s', async (urlPath, type, content) => {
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
    expect([400, 403, 404]).toContain(status);
    expect(body).not.toContain('top secret');
  });

  it('explains a missing web build', async () => {
    const bare = await startTestServer({ webRoot: path.join(dir, 'nowhere') });
    try {
      const res = await fetch(bare.url);
      expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      expect(await res.text()).toBe(WEB_BUILD_MISSING);
    } finally {
      await bare.close();
    }
  });
});
