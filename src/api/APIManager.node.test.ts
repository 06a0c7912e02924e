/*
 * Drives APIManager over HTTP against a loopback server and checks both ends: the request as the
 * server received it and the outcome as the caller sees it. The config and the device store are
 * mocked, so a test sets the stored URL, token or time-out on testStored and testSettings before
 * it calls. Canned replies are registered by path first, then the request is sent. Successful
 * replies are compared as parsed envelopes, while rejections go through failureOf and are checked
 * for reason, status and raw text.
 */
import {
  closedPort,
  loadOnFirstUse,
  setUpLoopbackServer,
  testSettings,
  testStored,
} from './testing/loopbackServer';
import { failureReplyError, RequestFailure } from './types';

// Jest moves these calls above the imports, so the factories require the helper themselves instead
// of using an imported name that would not be ready yet.
jest.mock('../config', () => require('./testing/loopbackServer').mockConfig);
jest.mock('../store/DeviceStore', () => require('./testing/loopbackServer').mockDeviceStore);

const server = setUpLoopbackServer({ basePath: '/default/' });
/**
 * ApiRouter.BASE_URL is computed once, while APIManager loads, from the mocked config. The require
 * is therefore handed over as a function and not run here.
 */
const api = loadOnFirstUse(() => require('./APIManager') as typeof import('./APIManager'));

/**
 * Turns an expected rejection into a value. A promise that fulfils becomes undefined and fails the
 * instance check, so a request that wrongly succeeds cannot pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  const outcome = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(RequestFailure);
  return outcome as RequestFailure;
}

/**
 * For failures without usable reply text: the status is absent too, even when the server did
 * answer 2xx with something unreadable.
 */
function expectNoReplyText(failure: RequestFailure, reason: RequestFailure['reason']): void {
  expect(failure.reason).toBe(reason);
  expect(failure.statusCode).toBeUndefined();
  expect(failure.replyText).toBeUndefined();
  expect(failureReplyError(failure)).toBeUndefined();
}

describe('address', () => {
  // The URLs are functions so that server.origin is read when a test runs, not while the table is
  // being built.
  it.each([
    ['no stored URL', () => undefined, '/default/api/getHomeList/'],
    ['an empty stored URL', () => '', '/default/api/getHomeList/'],
    ['a stored URL', () => `${server.origin}/stored/`, '/stored/api/getHomeList/'],
    [
      'a stored URL without a trailing slash',
      () => `${server.origin}/bare`,
      '/bare/api/getHomeList/',
    ],
    [
      'a stored value that is not an http(s) address',
      () => 'ftp://x/',
      '/default/api/getHomeList/',
    ],
  ])('with %s', async (_, storedUrl, path) => {
    testStored.url = storedUrl();
    await api.APIManager({ endPoint: 'getHomeList', formdata: [['a', '1']] });
    expect(server.only()).toMatchObject({ method: 'POST', path });
  });

  it('goes to a deployment URL given by the caller rather than the stored one', async () => {
    testStored.url = `${server.origin}/stored/`;
    // A caller's baseUrl skips normaliseBaseUrl and is joined directly with `api/`, so it has to
    // end in a slash itself.
    await api.APIManager({ endPoint: 'getoperationmode' }, { baseUrl: `${server.origin}/given/` });
    expect(server.only().path).toBe('/given/api/getoperationmode/');
  });

  it('defaults to the build base URL followed by api/', () => {
    expect(api.ApiRouter.BASE_URL).toBe(`${server.origin}/default/api/`);
  });
});

describe('headers and form', () => {
  // An empty stored token is falsy in APIManager, so the header is left out altogether, just as
  // for a guest, and not sent empty.
  it.each([
    ['a signed-in user', 'user-token-91c', 'user-token-91c'],
    ['a guest', undefined, undefined],
    ['an empty stored token', '', undefined],
  ])('for %s', async (_, token, sent) => {
    testStored.token = token;
    await api.APIManager({ endPoint: 'doLogin', formdata: [['email', 'a@b.c']] });
    const { headers } = server.only();
    expect(headers['x-platekit-access-token']).toBe('app-token-7f3a');
    expect(headers['access-token']).toBe(sent);
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=\S+/);
  });

  it('sends the fields in the order they were given, numbers as text', async () => {
    // The repeated `type` matters: the form appends fields, so both values must arrive, each in
    // its own place. Setting them by name would keep one. The number 42 arrives as the text '42'.
    const formdata = [
      ['user_id', 42],
      ['type', 'list'],
      ['zeta', 'last name first'],
      ['alpha', 'Café Mönch € 🍕'],
      ['type', 'again'],
    ] as const;
    await api.APIManager({ endPoint: 'reviewList', formdata });
    expect(server.only().fields).toEqual([
      ['user_id', '42'],
      ['type', 'list'],
      ['zeta', 'last name first'],
      ['alpha', 'Café Mönch € 🍕'],
      ['type', 'again'],
    ]);
  });

  it('sends an empty body when there are no fields', async () => {
    await api.APIManager({ endPoint: 'couponList' });
    const request = server.only();
    expect(request.method).toBe('POST');
    expect(request.body).toHaveLength(0);
    expect(request.fields).toBeUndefined();
  });
});

describe('2xx replies', () => {
  // The escapes in these bodies are real control characters, which JSON forbids inside a text. The
  // second case parses because CRLF is dropped first, joining 'line one' and 'line two' into 'line
  // oneline two'. In the last case the byte 0xff, the BOM and the control characters vanish from
  // `junk`, leaving 'abcdef', while the tab between tokens does no harm.
  it.each<[string, string | Buffer, unknown]>([
    [
      'an error envelope resolves like any other',
      '{"status":0,"error":"Invalid User Auth Token"}',
      { status: 0, error: 'Invalid User Auth Token' },
    ],
    [
      'CRLF between tokens and inside a text is removed',
      '{\r\n"status":1,\r\n"data":"line one\r\nline two"}\r\n',
      { status: 1, data: 'line oneline two' },
    ],
    [
      'a lone CR between tokens is whitespace',
      '{"status":1,\r"data":"x"}',
      { status: 1, data: 'x' },
    ],
    [
      'non-ASCII text survives; BOM, U+FFFD, control characters go',
      Buffer.concat([
        Buffer.from(
          '{"status":1,"data":{"name":"Café Mönch","sign":"€","dish":"🍕 ramen","junk":"a\uFEFFb',
        ),
        Buffer.from([0xff]), // not UTF-8: the decoder turns it into U+FFFD
        Buffer.from('c\u0001d\u007Fe\u0085f"},\t"tab":"between tokens"}'),
      ]),
      {
        status: 1,
        data: { name: 'Café Mönch', sign: '€', dish: '🍕 ramen', junk: 'abcdef' },
        tab: 'between tokens',
      },
    ],
  ])('%s', async (_, body, expected) => {
    server.reply('/default/api/getHomeList/', { body });
    await expect(api.APIManager({ endPoint: 'getHomeList' })).resolves.toEqual(expected);
  });

  // 'null' is valid JSON but no envelope, so it must be rejected like the HTML page.
  it.each([
    ['an HTML page', '<!doctype html><html><body>Fatal error</body></html>'],
    ['a lone CR inside a text (it is kept, so the text is not JSON)', '{"status":1,"data":"x\ry"}'],
    ['JSON that is not an object', 'null'],
    ['an empty body', ''],
  ])('%s rejects without reply text', async (_, body) => {
    server.reply('/default/api/getHomeList/', { body, contentType: 'text/html' });
    const failure = await failureOf(api.APIManager({ endPoint: 'getHomeList' }));
    expectNoReplyText(failure, 'unreadable');
  });
});

describe('non-2xx replies', () => {
  // The raw body is kept as it came, including the CRLF in the first row. failureReplyError yields
  // the error only when it is text: HTML, an empty body and the object {"code":7} all give
  // undefined, and letter case is left alone.
  it.each([
    [401, '{"status":0,\r\n"error":"Invalid User Auth Token"}', 'Invalid User Auth Token'],
    [401, '{"status":0,"error":"invalid user auth token"}', 'invalid user auth token'],
    [500, '{"status":0,"error":"Database unavailable"}', 'Database unavailable'],
    [500, '<html><body>Internal Server Error</body></html>', undefined],
    [502, '{"error":{"code":7}}', undefined],
    [404, '', undefined],
  ])('HTTP %i rejects with the status and the raw body', async (status, body, error) => {
    server.reply('/default/api/orderList/', { status, body });
    const failure = await failureOf(api.APIManager({ endPoint: 'orderList' }));
    expect(failure).toMatchObject({ reason: 'status', statusCode: status, replyText: body });
    expect(failureReplyError(failure)).toBe(error);
  });
});

describe('no reply', () => {
  it('rejects without reply text when the connection is refused', async () => {
    testStored.url = `http://127.0.0.1:${await closedPort()}/`;
    const failure = await failureOf(api.APIManager({ endPoint: 'getHomeList' }));
    expectNoReplyText(failure, 'network');
  });

  it.each([
    ['never answers', 'silent'],
    ['sends its headers and then nothing', 'stall'],
  ] as const)('times out when the server %s', async (_, hang) => {
    // With 'stall' the headers do arrive, so the time-out has to cover reading the body as well.
    // The lower bound is 190 rather than 200 to allow for timer rounding; the upper one shows that
    // the short setting was used.
    testSettings.requestTimeoutMs = 200;
    server.reply('/default/api/getAllFoodItems/', { hang });
    const started = Date.now();
    const failure = await failureOf(api.APIManager({ endPoint: 'getAllFoodItems' }));
    expectNoReplyText(failure, 'timeout');
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(Date.now() - started).toBeLessThan(3000);
  });
});
