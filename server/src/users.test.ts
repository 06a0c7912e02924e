/*
 * Tests requireUser through real requests: an added whoami endpoint answers with the e-mail of the
 * customer it was given, so both the 401 reply and the resolved user are visible. The tests share
 * one customer, who holds a live token and a second one that is issued and revoked during set-up.
 */
import { ok } from './api';
import { startTestServer, type TestServer } from './testing';
import { INVALID_USER_TOKEN, issueAuthToken, requireUser, revokeAuthToken } from './users';

let server: TestServer;
let token: string;
let revoked: string;

beforeAll(async () => {
  server = await startTestServer({
    extraEndpoints: { whoami: { handler: (ctx) => ok({ email: requireUser(ctx).email }) } },
  });
  const mia = server.addCustomer({ first_name: 'Mia', email: 'mia@example.com' });
  token = mia.token;
  revoked = issueAuthToken(server.db, mia.user_id);
  revokeAuthToken(server.db, revoked);
});
afterAll(() => server.close());

describe('requireUser', () => {
  // The tokens are functions because this table is built before beforeAll runs; a plain `revoked`
  // here would still be undefined.
  it.each([
    ['no Access-Token', () => undefined],
    ['an unknown token', () => 'f'.repeat(64)],
    ['a revoked token', () => revoked],
  ])('answers %s with 401 "Invalid User Auth Token"', async (_, userToken) => {
    expect(await server.reply('whoami', {}, userToken())).toEqual({
      httpStatus: 401,
      status: 0,
      data: null,
      error: INVALID_USER_TOKEN,
    });
  });

  it('passes the customer of a valid token to the handler', async () => {
    expect(await server.envelope('whoami', {}, token)).toEqual({
      status: 1,
      data: { email: 'mia@example.com' },
      error: '',
    });
  });

  it('stores no token in the clear', () => {
    const dump = JSON.stringify(server.db.prepare('SELECT * FROM user_tokens').all());
    expect(dump).not.toContain(token);
  });
});
