import {
  closedPort,
  loadOnFirstUse,
  setUpLoopbackServer,
  testSettings,
  testStored,
} from './testing/loopbackServer';
import { RequestFailure } from './types';

jest.mock('../config', () => require('./testing/loopbackServer').mockConfig);
jest.mock('../store/DeviceStore', () => require('./testing/loopbackServer').mockDeviceStore);

const server = setUpLoopbackServer({ basePath: '/default/' });
const app = loadOnFirstUse(() => require('./app') as typeof import('./app'));

beforeEach(() => {
  testStored.token = 'user-token-91c';
});

describe('getOperationMode', () => {
  it('posts an empty body to the default address on a first run', async () => {
    server.reply('/default/api/getoperationmode/', {
      body: `{"status":1,"data":{"mode":"SRSL","url":"${server.origin}/dep/"}}`,
    });
    await expect(app.getOperationMode()).resolves.toEqual({
      status: 1,
      data: { mode: 'SRSL', url: `${server.origin}/dep/` },
    });
    const request = server.only();
    expect(request).toMatchObject({ method: 'POST', path: '/default/api/getoperationmode/' });
    expect(request.body).toHaveLength(0);
    expect(request.headers['x-platekit-access-token']).toBe('app-token-7f3a');
  });

  it('goes to the stored URL once there is one', async () => {
    testStored.url = `${server.origin}/dep/`;
    await app.getOperationMode();
    expect(server.only().path).toBe('/dep/api/getoperationmode/');
  });
});

describe('getCurrency', () => {
  const path = '/dep/api/getcurrency';

  it('is a plain GET to the URL followed by api/getcurrency, without the access headers', async () => {
    server.reply(path, { body: '{"data":{"currency_code":"EUR"}}' });
    await expect(app.getCurrency(`${server.origin}/dep/`)).resolves.toBe('EUR');
    const request = server.only();
    expect(request).toMatchObject({ method: 'GET', path });
    expect(request.headers['x-platekit-access-token']).toBeUndefined();
    expect(request.headers['access-token']).toBeUndefined();
  });

  it.each<[string, string, string | undefined]>([
    ['a cleaned reply', '{\r\n"data":{"currency_code":"\uFEFFGBP","sign":"£"}\u0000}', 'GBP'],
    ['no currency_code', '{"data":{}}', undefined],
    ['an empty currency_code', '{"data":{"currency_code":""}}', undefined],
    ['a currency_code that is no text', '{"data":{"currency_code":978}}', undefined],
  ])('%s yields %p', async (_, body, code) => {
    server.reply(path, { body });
    await expect(app.getCurrency(`${server.origin}/dep/`)).resolves.toBe(code);
  });

  it.each<[string, () => Promise<string>, RequestFailure['reason']]>([
    ['a reply without data', () => serve('{"currency_code":"USD"}'), 'unreadable'],
    ['a reply that is not JSON', () => serve('<html>Not found</html>'), 'unreadable'],
    ['an HTTP 500', () => serve('{"data":{"currency_code":"USD"}}', 500), 'status'],
    ['a refused connection', async () => `http://127.0.0.1:${await closedPort()}/`, 'network'],
    ['a server that never answers', () => serveSilence(), 'timeout'],
  ])('rejects on %s', async (_, deployment, reason) => {
    testSettings.requestTimeoutMs = 200;
    const failure: unknown = await app
      .getCurrency(await deployment())
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).reason).toBe(reason);
  });

  async function serve(body: string, status = 200): Promise<string> {
    server.reply(path, { body, status });
    return `${server.origin}/dep/`;
  }

  async function serveSilence(): Promise<string> {
    server.reply(path, { hang: 'silent' });
    return `${server.origin}/dep/`;
  }
});
