/*
 * Asks a started test server for its operation mode and its currency and compares the replies.
 * Mode and public URL are start options, so those tests each start a server and close it in a
 * `finally`; the currency tests share one, whose settings carry over from test to test.
 */
import { setSetting } from '../db';
import { startTestServer, type TestServer } from '../testing';

describe('getoperationmode', () => {
  it.each(['MRML', 'SRML', 'SRSL'] as const)(
    'announces mode %s and the public URL',
    async (mode) => {
      const server = await startTestServer({ mode, publicUrl: 'https://demo.saffrola.test/' });
      try {
        expect(await server.reply('getoperationmode')).toEqual({
          httpStatus: 200,
          status: 1,
          data: { mode, url: 'https://demo.saffrola.test/' },
          error: '',
        });
      } finally {
        await server.close();
      }
    },
  );

  // Without `publicUrl` the announced address has to equal the one the test server itself listens
  // on.
  it('announces the address it was reached at when no public URL is set', async () => {
    const server = await startTestServer();
    try {
      const { data } = await server.envelope<{ url: string }>('getoperationmode');
      expect(data.url).toBe(server.url);
    } finally {
      await server.close();
    }
  });

  // The path of the public URL becomes part of the route: the request below `saffrola/` is
  // answered, while the helper's request for the same endpoint gets a 404.
  it('serves below the path of a public URL that has one', async () => {
    const server = await startTestServer({ publicUrl: 'https://demo.saffrola.test/saffrola/' });
    try {
      const res = await fetch(`${server.url}saffrola/api/getoperationmode/`, {
        method: 'POST',
        headers: { 'X-Platekit-Access-Token': server.appToken },
      });
      expect((await res.json()).data.url).toBe('https://demo.saffrola.test/saffrola/');
      expect((await server.post('getoperationmode')).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});

describe('getcurrency', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Both spellings, with and without the closing slash, must reach the endpoint.
  it.each(['api/getcurrency', 'api/getcurrency/'])(
    'GET %s needs none of the custom headers',
    async (path) => {
      const res = await fetch(`${server.url}${path}`);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ status: 1, data: { currency_code: 'USD' }, error: '' });
    },
  );

  it('answers the stored deployment currency', async () => {
    setSetting(server.db, 'currency_code', 'EUR');
    const body = await (await fetch(`${server.url}api/getcurrency`)).json();
    expect(body.data.currency_code).toBe('EUR');
    // The first two cases expect USD from this same database, so the setting goes back.
    setSetting(server.db, 'currency_code', 'USD');
  });
});
