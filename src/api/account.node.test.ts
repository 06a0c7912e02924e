/*
 * Runs the client's account requests against the demo backend and checks the fields it receives,
 * the envelopes it returns and what happens to the customer's sessions. Each test first puts a
 * token in testStored, usually through signedIn, and the client sends it as Access-Token. To learn
 * whether a session is still alive, withStoredToken makes a further request with whatever token is
 * stored at that moment. Tests swap that token to act as another device.
 */
import { ACCOUNT_TEXTS } from '../../server/src/modules/account';
import { PAGE_TEXTS } from '../../server/src/modules/pageRequests';
import { MASK } from '../../server/src/modules/requestLog';
import type { TestCustomer } from '../../server/src/testing';
import { issueAuthToken } from '../../server/src/users';
import { loadOnFirstUse, setUpDemoBackend, testStored } from './testing/loopbackServer';
import { RequestFailure } from './types';

jest.mock('../config', () => require('./testing/loopbackServer').mockConfig);
jest.mock('../store/DeviceStore', () => require('./testing/loopbackServer').mockDeviceStore);

const server = setUpDemoBackend();
const account = loadOnFirstUse(() => require('./account') as typeof import('./account'));

/** A customer signed in on this device. */
function signedIn(first_name = 'Nisha'): TestCustomer {
  // Overwrites the stored token, so the customer signed in last is the one later requests act for.
  const me = server.addCustomer({ first_name });
  testStored.token = me.token;
  return me;
}

/** How a request with the stored token ends: 'ok', or the failure's status and reply error. */
async function withStoredToken(): Promise<string> {
  try {
    // A resolved reply counts as 'ok' whatever its status, since a refused token shows up as a
    // rejection. The empty user id is therefore no obstacle, but an accepted probe may rename the
    // customer to 'Check'.
    await account.updateUserProfile('', 'Check', '');
    return 'ok';
  } catch (error) {
    // Other errors are rethrown, so a bug in the client is not mistaken for a refused token.
    if (!(error instanceof RequestFailure)) throw error;
    const reply = JSON.parse(error.replyText ?? '{}') as { error?: string };
    return `${error.statusCode} ${reply.error}`;
  }
}

const signInWith = (email: string, password: string) =>
  server.envelope('doLogin', { email, deviceId: '', password });

describe('the account requests as the demo backend receives them', () => {
  // Both callbacks take the user id because the customer is created inside the test, after this
  // table is built.
  it.each<[string, (me: string) => Promise<unknown>, (me: string) => string[][]]>([
    [
      'changePassword',
      (me) => account.changePassword(me, 'new-secret'),
      // The request log never shows a password.
      (me) => [
        ['user_id', me],
        ['new_password', MASK],
      ],
    ],
    [
      'updateUserProfile',
      (me) => account.updateUserProfile(me, 'Nisha K', '+91 9000000007'),
      (me) => [
        ['user_id', me],
        ['first_name', 'Nisha K'],
        ['phone', '+91 9000000007'],
      ],
    ],
    ['deleteUseraccount', (me) => account.deleteUseraccount(me), (me) => [['user_id', me]]],
  ])('%s sends its fields in order and is answered with status 1', async (endpoint, send, sent) => {
    const me = signedIn();
    expect(await send(me.id)).toMatchObject({ status: 1 });
    expect(await server.lastFields(endpoint)).toEqual(sent(me.id));
  });
});

describe('changePassword', () => {
  it('signs in with the new password and ends the other sessions, not this one', async () => {
    const me = signedIn();
    // The second session must exist before the password changes, or there would be nothing for the
    // change to end.
    const otherDevice = issueAuthToken(server.db, me.user_id);

    // The trailing space belongs to the password: the sign-in below repeats it exactly.
    expect(await account.changePassword(me.id, 'new secret ')).toEqual({
      status: 1,
      data: ACCOUNT_TEXTS.passwordChanged,
      error: '',
    });
    expect(await signInWith(me.email, 'new secret ')).toMatchObject({ status: 1 });
    // This device is checked first, because the next line replaces its token with the other
    // device's.
    expect(await withStoredToken()).toBe('ok');
    testStored.token = otherDevice;
    expect(await withStoredToken()).toBe('401 Invalid User Auth Token');
  });

  it('hands back the refusal of a blank password as an error envelope', async () => {
    const me = signedIn();
    // A refusal with status 0 resolves; the client rejects for non-2xx answers, missing replies
    // and unreadable ones.
    expect(await account.changePassword(me.id, '   ')).toEqual({
      status: 0,
      data: null,
      error: ACCOUNT_TEXTS.enterNewPassword,
    });
  });
});

describe('updateUserProfile', () => {
  it('answers a list whose first element carries the stored first name', async () => {
    const me = signedIn();
    const reply = await account.updateUserProfile(me.id, ' Nisha Kapoor ', '');
    expect(reply.status).toBe(1);
    expect(reply.data?.[0]).toMatchObject({ first_name: 'Nisha Kapoor', email: me.email });
  });

  it('refuses another customer’s user id', async () => {
    // The victim is added without signing in, so the stored token belongs to the second customer
    // while the request names the first.
    const victim = server.addCustomer({ first_name: 'Victim' });
    signedIn();
    expect(await account.updateUserProfile(victim.id, 'Intruder', '')).toMatchObject({
      status: 0,
      error: PAGE_TEXTS.otherCustomer,
    });
  });
});

describe('deleteUseraccount', () => {
  it('signs the device out: its token is refused afterwards', async () => {
    const me = signedIn();
    expect(await account.deleteUseraccount(me.id)).toMatchObject({ status: 1 });
    expect(await withStoredToken()).toBe('401 Invalid User Auth Token');
  });

  it('fails with the token reply when the stored token is unknown', async () => {
    testStored.token = 'expired-token';
    // If the request resolved, `failure` would be the envelope and the instance check would fail.
    const failure = await account.deleteUseraccount('1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).statusCode).toBe(401);
  });
});
