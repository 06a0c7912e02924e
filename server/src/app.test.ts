/*
 * Starts one server with three extra endpoints and drives it over real HTTP, checking statuses,
 * envelopes, CORS headers and log lines. The server and its growing list of log lines are shared
 * by the tests, so a test that inspects the log either searches all of it or remembers where it
 * began. Most requests go through fetch; plain http and a raw socket stand in where a test needs
 * its own Host header or a connection cut mid-body. Several tests send a second, ordinary request
 * to show that the server survived the first.
 */
import http from 'node:http';
import net from 'node:net';

import { ApiError, ok } from './api';
import { DEV_PAGE_OTHER_SITE, INVALID_APP_TOKEN, SERVER_FAILURE } from './app';
import { startTestServer, type TestServer } from './testing';

/**
 * Assigned in beforeAll, after the describe bodies and their tables have been evaluated, so it may
 * only be read inside functions.
 */
let server: TestServer;

beforeAll(async () => {
  // The extra endpoints reach three outcomes on demand: echo returns the parsed fields, explode
  // fails unexpectedly, refuse answers with a chosen status.
  server = await startTestServer({
    extraEndpoints: {
      echo: { handler: (ctx) => ok(Object.fromEntries(ctx.fields.entries())) },
      explode: {
        // A plain Error is not an ApiError, so handle() rethrows it and the outer catch in
        // createServer answers 500.
        handler: () => {
          throw new Error('boom');
        },
      },
      refuse: {
        // An ApiError is caught inside handle() and becomes an envelope with its own status, here
        // 409.
        handler: () => {
          throw new ApiError(409, 'Already there');
        },
      },
    },
  });
});
afterAll(() => server.close());

/**
 * Sends POST with the valid token unless init says otherwise. The merged headers come after the
 * init spread, or a caller's headers would replace the token instead of joining it. Pass headers
 * as a plain object: a Headers instance spreads to nothing.
 */
const api = (endpoint: string, init: RequestInit = {}) =>
  fetch(`${server.url}api/${endpoint}`, {
    method: 'POST',
    ...init,
    headers: { 'X-Platekit-Access-Token': server.appToken, ...init.headers },
  });

describe('application token', () => {
  // The server compares SHA-256 digests, which have equal length whatever was sent.
  // timingSafeEqual throws on buffers of different lengths, so comparing the raw texts would turn
  // a longer or empty token into a 500.
  it.each([
    ['missing', undefined],
    ['wrong', 'not-the-token'],
    ['longer', `${'saffrola-demo-app-token'}x`],
    ['empty', ''],
  ])('%s token: 403 envelope', async (_, token) => {
    // The header has to be left out altogether, because fetch would send an undefined value as the
    // text "undefined".
    const headers: Record<string, string> =
      token === undefined ? {} : { 'X-Platekit-Access-Token': token };
    const res = await fetch(`${server.url}api/getoperationmode/`, { method: 'POST', headers });
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ status: 0, data: null, error: INVALID_APP_TOKEN });
  });

  // An endpoint missing from the table still counts as requiring the token, so the 403 comes
  // before the 404.
  it('is also required for unknown endpoints, so the table is not probed without it', async () => {
    const res = await fetch(`${server.url}api/nothingHere/`, { method: 'POST' });
    expect(res.status).toBe(403);
  });
});

describe('routing and bodies', () => {
  // The 415 case needs a non-empty body, since parseFields accepts an empty one before looking at
  // its type. The 413 case sends "a=" and 1,100,000 letters, 1,100,002 bytes against a limit of
  // 1,048,576.
  it.each([
    ['unknown endpoint', 404, 'nothingHere/', {}],
    ['wrong method', 405, 'getoperationmode/', { method: 'GET' }],
    ['refusal with a status', 409, 'refuse/', {}],
    [
      'unsupported body type',
      415,
      'echo/',
      { body: '{}', headers: { 'Content-Type': 'application/json' } },
    ],
    ['too large', 413, 'echo/', { body: new URLSearchParams({ a: 'x'.repeat(1_100_000) }) }],
  ] as const)('%s: HTTP %d with an error envelope', async (_, status, path, init) => {
    const res = await api(path, init as RequestInit);
    expect(res.status).toBe(status);
    const body = await res.json();
    expect(body).toMatchObject({ status: 0, data: null });
    expect(typeof body.error).toBe('string');
    expect(body.error).not.toBe('');
  });

  it('names the allowed method on 405', async () => {
    const res = await api('getoperationmode/', { method: 'GET' });
    expect(res.headers.get('allow')).toBe('POST');
  });

  it.each([
    [
      'multipart',
      () => {
        // No Content-Type is given, so fetch writes it itself with the boundary it generated. The
        // accented letter and the tick take several bytes each in UTF-8 and would show a wrong
        // decoding.
        const form = new FormData();
        form.append('email', 'a@b.c');
        form.append('note', 'Café ✓');
        return form;
      },
    ],
    ['urlencoded', () => new URLSearchParams({ email: 'a@b.c', note: 'Café ✓' })],
  ])('reads %s fields, with or without the trailing slash', async (_, makeBody) => {
    // handleApi strips one trailing slash before the lookup. The body is built anew for each path.
    for (const path of ['echo/', 'echo']) {
      const res = await api(path, { body: makeBody() });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({
        status: 1,
        data: { email: 'a@b.c', note: 'Café ✓' },
        error: '',
      });
    }
  });

  it('answers 400 to a malformed multipart body and keeps serving', async () => {
    // The boundary "xyz" never occurs in the body, so formData() rejects and parseFields turns
    // that into a 400.
    const res = await api('echo/', {
      body: 'this is not multipart',
      headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 0, data: null });
    expect((await server.post('getoperationmode')).status).toBe(200);
  });

  it('answers 500 with a generic text when a handler throws, logs it, and keeps serving', async () => {
    const res = await api('explode/');
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ status: 0, data: null, error: SERVER_FAILURE });
    // The cause goes to the log only; the exact match above proves the reply does not carry it.
    expect(server.logs.some((line) => line.includes('boom'))).toBe(true);
    expect((await server.post('getoperationmode')).status).toBe(200);
  });

  it('never logs the application token', () => {
    // Covers whatever has been logged so far, so it says more after the tests above than when run
    // alone.
    expect(server.logs.join('\n')).not.toContain(server.appToken);
  });
});

describe('CORS', () => {
  it('answers a preflight without the access headers', async () => {
    // Browsers name the custom headers in a preflight but do not send their values, so handle()
    // must answer OPTIONS before the token check.
    const res = await fetch(`${server.url}api/getoperationmode/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-platekit-access-token, access-token',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'X-Platekit-Access-Token, Access-Token, Content-Type, Accept',
    );
  });

  it('marks ordinary replies, refusals included', async () => {
    // The second request has no token and gets 403. Its reply is marked too because the CORS
    // headers are set before the endpoint is handled.
    for (const res of [await server.post('getoperationmode'), await fetch(`${server.url}api/x/`)]) {
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});

describe('dev pages and other sites', () => {
  const devPages = ['dev/outbox', 'dev/requests'];
  // A function, because the server has no URL yet when this describe body runs.
  const ownOrigin = () => new URL(server.url).origin;

  it.each(devPages)('%s answers a test, curl or its own site', async (page) => {
    const asked: Record<string, string>[] = [
      {},
      { Origin: ownOrigin(), 'Sec-Fetch-Site': 'same-origin' },
    ];
    for (const headers of asked) {
      const res = await fetch(`${server.url}${page}`, { headers });
      expect(res.status).toBe(200);
      expect((await res.json()).status).toBe(1);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  // Four cases for each page. Those without Origin rest on Sec-Fetch-Site alone, and the last
  // shows that a different port makes a different origin.
  it.each(
    devPages.flatMap((page) => [
      [page, 'a foreign Origin', { Origin: 'https://attacker.example' }],
      [page, 'a foreign page without Origin', { 'Sec-Fetch-Site': 'cross-site' }],
      [page, 'a sibling site', { 'Sec-Fetch-Site': 'same-site' }],
      [page, 'the same host on another port', { Origin: 'http://127.0.0.1:1' }],
    ]),
  )('%s refuses %s, without CORS', async (page, _, headers) => {
    const res = await fetch(`${server.url}${page}`, { headers });
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ status: 0, data: null, error: DEV_PAGE_OTHER_SITE });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses a foreign host name pointed at this machine', async () => {
    const { port } = new URL(server.url);
    const status = await new Promise<number>((resolve, reject) =>
      http
        .get(
          {
            host: '127.0.0.1',
            port,
            path: '/dev/outbox',
            headers: { Host: `rebind.example:${port}` },
          },
          (res) => {
            // Drains the unread body so the connection is not held open.
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        )
        .on('error', reject),
    );
    expect(status).toBe(403);
  });

  it('answers a foreign preflight for a dev page without allowing anything', async () => {
    const res = await fetch(`${server.url}dev/outbox`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://attacker.example',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'access-token',
      },
    });
    // Without these headers a browser does not go on to send the real request.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('access-control-allow-headers')).toBeNull();
  });

  it('keeps CORS on the stand-ins for outside services and the pictures', async () => {
    // Statuses are not checked: the headers depend on the path, not on how the request turns out.
    for (const path of ['maps/api/geocode/json?latlng=12.97,77.64&key=k', 'media/none.jpg']) {
      const res = await fetch(`${server.url}${path}`, { headers: { Origin: 'http://x.test' } });
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});

describe('HEAD', () => {
  it.each(['dev/outbox', 'dev/requests', 'api/getcurrency', 'maps/api/geocode/json?latlng=1,2'])(
    'answers HEAD on the GET route %s like GET, without a body',
    async (path) => {
      const send = (method: string) =>
        fetch(`${server.url}${path}`, {
          method,
          headers: { 'X-Platekit-Access-Token': server.appToken },
        });
      const [get, head] = await Promise.all([send('GET'), send('HEAD')]);
      expect(head.status).toBe(get.status);
      // Pins the status, as two equal error replies would satisfy the comparison above.
      expect(get.status).toBe(200);
      expect(head.headers.get('content-type')).toBe(get.headers.get('content-type'));
      expect(await head.text()).toBe('');
    },
  );
});

describe('a client that goes away mid-body', () => {
  it('is logged as a dropped request, not as a server failure', async () => {
    const { port } = new URL(server.url);
    // Earlier tests have logged echo requests too, so only lines after this position count.
    const logged = server.logs.length;
    const socket = net.connect(Number(port), '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    // The declared 100000 bytes stay below the body limit, so the server waits for them instead of
    // answering 413. The two empty entries produce the blank line that ends the headers.
    socket.write(
      [
        'POST /api/echo/ HTTP/1.1',
        'Host: 127.0.0.1',
        `X-Platekit-Access-Token: ${server.appToken}`,
        'Content-Type: application/x-www-form-urlencoded',
        'Content-Length: 100000',
        'Expect: 100-continue',
        '',
        '',
      ].join('\r\n'),
    );
    // "100 Continue" says the server has taken the request on; then half a body, and gone.
    await new Promise((resolve) => socket.once('data', resolve));
    // Only 19 of the promised bytes are sent, so the request closes without reaching its end.
    socket.write('email=a%40b.c&note=');
    socket.destroy();
    const mentions = () => server.logs.slice(logged).filter((line) => line.includes('/api/echo/'));
    // No reply will arrive to wait for, so the log is polled for up to about two seconds.
    for (let i = 0; i < 200 && mentions().length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The exact list also rules out an error line or a normal completion line for the same
    // request.
    expect(mentions()).toEqual(['[debug] Request POST /api/echo/ dropped by the client']);
    expect((await server.post('getoperationmode')).status).toBe(200);
  });
});
