/*
 * Drives the identity endpoints over HTTP against one test server and checks replies, stored rows,
 * mailed codes and logs. Server, database, settings and the forward-only clock are shared by the
 * tests in order, so accounts and failed sign-ins left by one test are still there for the next.
 * Tests stay apart by taking a new e-mail from a counter, moving the clock past waits and windows,
 * and restoring the settings they change. A typical path registers an account, reads its code from
 * the outbox, trades the code for a token through `verifyOTP` and proves the token with the extra
 * `whoami` endpoint.
 */
import http from 'node:http';

import { ok } from '../api';
import { setSetting } from '../db';
import { seedData } from '../seed/data';
import { startTestServer, type TestServer } from '../testing';
import { INVALID_USER_TOKEN, issueAuthToken, requireUser } from '../users';
import { TEXTS, tooManyLogins } from './auth';
import { clock } from './authCodes';

/**
 * The sign-in reply as a client sees it, declared here rather than imported, so the casts below
 * describe the wire format independently of the handler's own type.
 */
interface UserRecord {
  user_id: number;
  auth_token: string;
  first_name: string;
  email: string;
  phone: string;
}

const MINUTE = 60_000;
const demo = seedData.demoCustomer;

/**
 * Added to the real time by the mocked clock and never set back, so waits of 30 seconds or 15
 * minutes pass without sleeping. Real milliseconds still elapse on top, which is why the checks
 * near a limit leave a margin or rely on rounding up.
 */
let server: TestServer;
let offset = 0;
let seq = 0;
/** Moves the clock of codes and sign-in throttling forward. */
const advance = (ms: number) => void (offset += ms);
/**
 * The tag is lowercased because accounts are stored under the normalized e-mail and several tests
 * look the row up with exactly this string. The counter keeps two calls with the same tag apart.
 */
const uniqueEmail = (tag: string) => `${tag.toLowerCase()}.${++seq}@example.com`;

beforeAll(async () => {
  // The spy replaces the method on the shared `clock` object. It takes effect in the handlers
  // because they call `clock.now()` through that object at the moment they need the time.
  jest.spyOn(clock, 'now').mockImplementation(() => Date.now() + offset);
  server = await startTestServer({
    extraEndpoints: {
      whoami: { handler: (ctx) => ok({ email: requireUser(ctx).email }) },
    },
  });
});
afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Refusals made with `fail` also arrive as HTTP 200, with `status` 0 in the body, so the code is
 * asserted here and dropped; the rest can be compared directly with `ok(...)` or `refused(...)`.
 * Requests expected to end in 401 have to use `server.reply` instead.
 */
async function send(endpoint: string, fields: Record<string, string>, token?: string) {
  const { httpStatus, ...body } = await server.reply(endpoint, fields, token);
  expect(httpStatus).toBe(200);
  return body;
}

const refused = (error: string) => ({ status: 0, data: null, error });

/**
 * Counts the mails for one recipient through the development outbox, so a test can tell "no mail
 * was sent" from "a mail was sent but the reply hides it".
 */
const mailCount = async (email: string) =>
  ((await (await fetch(`${server.url}dev/outbox?to=${email}`)).json()) as { data: unknown[] }).data
    .length;

async function register(email: string, password = 'secret-1', first_name = 'Mia') {
  return send('doRegister', { first_name, email, phone: '+91 9000000001', password });
}

/**
 * Spends the registration code by verifying it. The account therefore has no unused code
 * afterwards, and a test may ask for another one at once without running into the 30-second wait.
 */
async function registerVerified(email: string, password = 'secret-1'): Promise<UserRecord> {
  expect(await register(email, password)).toEqual(ok(TEXTS.codeSent));
  const reply = await send('verifyOTP', { email, otp: await server.latestCode(email) });
  expect(reply.status).toBe(1);
  return reply.data as UserRecord;
}

const whoami = (token: string) => server.reply('whoami', {}, token);

/** Everything the identity endpoints may write. */
function snapshot(): string {
  const tables = ['users', 'user_tokens', 'auth_codes', 'outbox', 'login_failures'];
  return JSON.stringify(
    tables.map((table) => server.db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()),
  );
}

describe('registration and verification', () => {
  it('registers an unverified account, mails a code and signs in with it', async () => {
    const email = uniqueEmail('Reg');
    // Capitals and outer spaces differ from `email`, yet the row is found under `email` below:
    // registration has to store the normalized form.
    const typed = `  ${email.toUpperCase()} `;
    expect(
      await send('doRegister', {
        first_name: ' Mia ',
        email: typed,
        phone: '+91 9000000001',
        password: 'secret-1',
      }),
    ).toEqual(ok(TEXTS.codeSent));

    const stored = server.db
      .prepare('SELECT first_name, email, is_verified, password_hash FROM users WHERE email = ?')
      .get(email) as { first_name: string; is_verified: number; password_hash: string };
    expect(stored).toMatchObject({ first_name: 'Mia', email, is_verified: 0 });
    // Fixes the layout of the stored hash: the scheme name, three parameters and two non-empty
    // parts, separated by dollar signs.
    expect(stored.password_hash).toMatch(/^scrypt\$16384\$8\$1\$[^$]+\$[^$]+$/);
    expect(stored.password_hash).not.toContain('secret-1');

    // The code exists in clear in the mail, but no row of `auth_codes` may contain it.
    const code = await server.latestCode(email);
    const codeRows = JSON.stringify(server.db.prepare('SELECT * FROM auth_codes').all());
    expect(codeRows).not.toContain(code);

    // The app hands the e-mail on exactly as typed, spaces and capitals included.
    const reply = await send('verifyOTP', { email: typed, otp: code });
    expect(reply.status).toBe(1);
    const user = reply.data as UserRecord;
    // The full key list is compared, not just the expected fields, so a column such as
    // `password_hash` or `is_verified` slipping into the reply fails the test. Sorting makes the
    // order of the keys irrelevant.
    expect(Object.keys(user).sort()).toEqual([
      'auth_token',
      'email',
      'first_name',
      'phone',
      'user_id',
    ]);
    expect(user).toMatchObject({ first_name: 'Mia', email, phone: '+91 9000000001' });
    expect(user.auth_token).toMatch(/^[0-9a-f]{64}$/);
    expect(await whoami(user.auth_token)).toEqual({ httpStatus: 200, ...ok({ email }) });
    expect(server.db.prepare('SELECT is_verified FROM users WHERE email = ?').get(email)).toEqual({
      is_verified: 1,
    });

    const logs = server.logs.join('\n');
    expect(logs).toContain(code); // the dev outbox prints it
    expect(logs).not.toContain('secret-1');
    expect(logs).not.toContain(user.auth_token);
  });

  it('refuses an e-mail that is already registered, whatever its case and spacing', async () => {
    // The demo customer is seeded as verified, so this takes the "already registered" refusal; an
    // unverified account would be allowed to start over, as the next test shows.
    const before = snapshot();
    expect(await register(`  ${demo.email.toUpperCase()}  `)).toEqual(refused(TEXTS.emailTaken));
    expect(snapshot()).toBe(before);
  });

  it('lets a pending account start over once the last code is no longer fresh', async () => {
    const email = uniqueEmail('again');
    await register(email, 'first-pass', 'Typo');
    const firstCode = await server.latestCode(email);

    expect(await register(email, 'second-pass', 'Mia')).toEqual(
      refused('Please wait 30 seconds before asking for another code'),
    );
    // One second more than the wait. The second registration then updates the pending row instead
    // of inserting one, replacing name, phone and password hash together.
    advance(31_000);
    expect(await register(email, 'second-pass', 'Mia')).toEqual(ok(TEXTS.codeSent));
    const secondCode = await server.latestCode(email);

    // Only the latest code counts; an earlier one is a wrong guess.
    if (secondCode !== firstCode) {
      expect(await send('verifyOTP', { email, otp: firstCode })).toEqual(refused(TEXTS.codeWrong));
    }
    const verified = await send('verifyOTP', { email, otp: secondCode });
    expect(verified.data).toMatchObject({ first_name: 'Mia', email });
    // The password of the first attempt was overwritten, so it no longer signs in. This failure
    // counts against the e-mail until the successful sign-in below clears it.
    expect(await send('doLogin', { email, deviceId: '', password: 'first-pass' })).toEqual(
      refused(TEXTS.badLogin),
    );
    expect((await send('doLogin', { email, deviceId: '', password: 'second-pass' })).status).toBe(
      1,
    );
  });
});

describe('doLogin', () => {
  it('signs the demo customer in with a fresh token each time', async () => {
    const login = () =>
      send('doLogin', { email: ` ${demo.email} `, deviceId: '', password: demo.password });
    const first = await login();
    const second = await login();
    expect(first.data).toMatchObject({
      first_name: demo.first_name,
      email: demo.email,
      phone: demo.phone,
    });
    const [a, b] = [first.data as UserRecord, second.data as UserRecord];
    // A second sign-in must add a session rather than replace the first: the tokens differ and
    // both are still accepted.
    expect(a.auth_token).not.toBe(b.auth_token);
    expect(await whoami(a.auth_token)).toEqual({ httpStatus: 200, ...ok({ email: demo.email }) });
    expect(await whoami(b.auth_token)).toEqual({ httpStatus: 200, ...ok({ email: demo.email }) });
  });

  // The three cases share one text, so the reply does not reveal whether the e-mail exists. The
  // trailing-space case also shows that passwords, unlike e-mails, are not trimmed.
  it.each([
    ['a wrong password', demo.email, 'saffrola124'],
    ['the password with a trailing space', demo.email, `${demo.password} `],
    ['an unknown e-mail', 'nobody@example.com', demo.password],
  ])('refuses %s with the same text', async (_, email, password) => {
    expect(await send('doLogin', { email, deviceId: '', password })).toEqual(
      refused(TEXTS.badLogin),
    );
  });

  it('asks an unverified customer to verify and mails a fresh code', async () => {
    const email = uniqueEmail('pending');
    await register(email, 'secret-1');
    const mails = await mailCount(email);
    // Moves past the wait started by the registration mail. Without it `issueCode` would send
    // nothing and the count below would not rise, although the reply would be the same.
    advance(31_000);
    expect(await send('doLogin', { email, deviceId: '', password: 'secret-1' })).toEqual(
      refused(TEXTS.unverified),
    );
    expect(await mailCount(email)).toBe(mails + 1);
    // The wrong password does not tell that the account exists, nor send mail.
    advance(31_000);
    // The clock was moved again first, so a new mail would be permitted by now. The unchanged
    // count is therefore due to the wrong password and not to the wait between codes.
    expect(await send('doLogin', { email, deviceId: '', password: 'secret-2' })).toEqual(
      refused(TEXTS.badLogin),
    );
    expect(await mailCount(email)).toBe(mails + 1);
    expect((await send('verifyOTP', { email, otp: await server.latestCode(email) })).status).toBe(
      1,
    );
  });

  it('throttles an e-mail after 10 failures in 15 minutes, even with the right password', async () => {
    const email = uniqueEmail('guess');
    await registerVerified(email, 'right-pass');
    // Each attempt is recorded before its password is checked and stays recorded when it fails, so
    // the eleventh finds ten rows in the window and is refused unchecked.
    for (let i = 0; i < 10; i++) {
      expect(await send('doLogin', { email, deviceId: '', password: `wrong-${i}` })).toEqual(
        refused(TEXTS.badLogin),
      );
    }
    // The text names the time until the oldest failure leaves the window, rounded up. If 2 seconds
    // have passed since it, 898 of 900 seconds remain, about 14.97 minutes, which becomes 15.
    expect(await send('doLogin', { email, deviceId: '', password: 'right-pass' })).toEqual(
      refused(tooManyLogins(15)),
    );
    // Other accounts are not held up.
    expect(
      (await send('doLogin', { email: demo.email, deviceId: '', password: demo.password })).status,
    ).toBe(1);
    // A failure stops counting once it is exactly as old as the window, so moving by the full 15
    // minutes frees the e-mail.
    advance(15 * MINUTE);
    expect((await send('doLogin', { email, deviceId: '', password: 'right-pass' })).status).toBe(1);
  });
});

describe('sign-in limits under parallel guesses', () => {
  const guess = (email: string, password: string) =>
    send('doLogin', { email, deviceId: '', password });

  // Depends on the lock check and the recording of the attempt being one transaction that finishes
  // before the slow hash begins. If the row were written only after the hash, all 40 guesses could
  // see an empty window and be checked.
  it('locks an e-mail at the tenth failure however many guesses arrive at once', async () => {
    const email = uniqueEmail('burst');
    await registerVerified(email, 'right-pass');
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, i) => guess(email, `wrong-${i}`)),
    );
    const errors = replies.map((reply) => reply.error);
    // Ten attempts get a reservation and fail on the password; the other 30 find the limit
    // reached. Refused attempts add no row, so they neither prolong the lock nor count against the
    // client address.
    expect(errors.filter((error) => error === TEXTS.badLogin)).toHaveLength(10);
    expect(errors.filter((error) => error === tooManyLogins(15))).toHaveLength(30);
    expect(await guess(email, 'right-pass')).toEqual(refused(tooManyLogins(15)));
  });
});

/** A urlencoded doLogin sent from a chosen loopback address, as a second client would. */
function loginFrom(localAddress: string, email: string, password: string) {
  const body = new URLSearchParams({ email, deviceId: '', password }).toString();
  const { hostname, port } = new URL(server.url);
  return new Promise<{ status: number; error: string }>((resolve, reject) => {
    const req = http.request(
      {
        hostname,
        port,
        localAddress,
        method: 'POST',
        path: '/api/doLogin/',
        headers: {
          'X-Platekit-Access-Token': server.appToken,
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('sign-in limit per client address', () => {
  // Runs even when the test fails. The limit goes back to 50 and the recorded failures age out of
  // the window; otherwise later sign-ins from loopback would still be locked.
  afterEach(() => {
    setSetting(server.db, 'login_max_failures_per_client', '50');
    advance(15 * MINUTE);
  });

  it('refuses one address after its failures across e-mails; other addresses go on', async () => {
    advance(15 * MINUTE); // a clean window for loopback
    // Lowered to 5 so that a few requests reach it. The earlier tests left more failures than that
    // from loopback, hence the move of the clock just before.
    setSetting(server.db, 'login_max_failures_per_client', '5');
    // Every guess names a different e-mail, so no e-mail has more than one failure and the limit
    // per e-mail cannot be the cause. Of 8 attempts, 5 are checked and 3 are locked out.
    const replies = await Promise.all(
      Array.from({ length: 8 }, (_, i) => loginFrom('127.0.0.1', uniqueEmail(`spray${i}`), 'x1')),
    );
    expect(replies.filter((reply) => reply.error === TEXTS.badLogin)).toHaveLength(5);
    expect(replies.filter((reply) => reply.error === tooManyLogins(15))).toHaveLength(3);
    // Right password or not, while the address is locked.
    expect((await loginFrom('127.0.0.1', demo.email, demo.password)).error).toBe(tooManyLogins(15));
    // The same account and password succeed from a second address. The refused attempt above left
    // no row for the demo e-mail, so only the first address is held up.
    expect((await loginFrom('127.0.0.2', demo.email, demo.password)).status).toBe(1);
  });
});

describe('look-alike e-mails and names', () => {
  const fields = (email: string, first_name = 'Mia') => ({
    first_name,
    email,
    phone: '+91 9000000001',
    password: 'secret-1',
  });

  // Most of these look like the demo customer's address on screen. Trimming does not remove them,
  // and the check for hidden characters runs before the shape check; in the other order the line
  // separator, which counts as whitespace in the pattern, would be answered as an invalid e-mail.
  it.each([
    ['a trailing NUL', `${demo.email}\u0000`],
    ['a zero-width space beside it', `${demo.email.replace('@', '\u200B@')}`],
    ['a zero-width joiner', `demo\u200D@saffrola.dev`],
    ['a right-to-left override', `\u202E${demo.email}`],
    ['a soft hyphen', 'demo@saff\u00ADrola.dev'],
    ['a bell', `demo\u0007@saffrola.dev`],
    ['a line separator', `demo\u2028@saffrola.dev`],
    ['a variation selector', `demo\uFE0F@saffrola.dev`],
  ])('refuses an e-mail with %s, registering nothing', async (_, email) => {
    const before = snapshot();
    expect(await send('doRegister', fields(email))).toEqual(refused(TEXTS.hiddenInEmail));
    expect(snapshot()).toBe(before);
  });

  it.each([
    ['a zero-width space', 'Mi\u200Ba'],
    ['a NUL', 'Mia\u0000'],
    ['a direction mark', '\u200FMia'],
  ])('refuses a name with %s', async (_, name) => {
    expect(await send('doRegister', fields(uniqueEmail('name'), name))).toEqual(
      refused(TEXTS.hiddenInName),
    );
  });

  // Guards against a hidden-character check that is too broad: the names include combining
  // Devanagari signs and an emoji, and they must be stored unchanged.
  it.each(['Zoë', 'प्रिया', '王小明', 'Ana 🌸'])('takes the name %s as it is', async (name) => {
    const email = uniqueEmail('intl');
    expect(await send('doRegister', fields(email, name))).toEqual(ok(TEXTS.codeSent));
    expect(
      server.db.prepare('SELECT first_name FROM users WHERE email = ?').pluck().get(email),
    ).toBe(name);
  });
});

describe('verification codes', () => {
  it('are six digits, single-use', async () => {
    const email = uniqueEmail('once');
    await register(email);
    const otp = await server.latestCode(email);
    expect(otp).toMatch(/^\d{6}$/);
    expect((await send('verifyOTP', { email, otp })).status).toBe(1);
    // A spent code is answered as no longer valid rather than as incorrect, even though the digits
    // are right.
    expect(await send('verifyOTP', { email, otp })).toEqual(refused(TEXTS.codeInvalid));
  });

  // The columns are the title, an optional lifetime setting in minutes, the time to wait and the
  // expected status. The first case stops at 599 of 600 seconds, leaving a second for the real
  // time the requests take; at the full 600 the code has expired.
  it.each([
    ['just before the 10 minutes', undefined, 10 * MINUTE - 1000, 1],
    ['at 10 minutes', undefined, 10 * MINUTE, 0],
    ['after the minutes set for codes', '2', 2 * MINUTE, 0],
  ])('expire: %s', async (_, ttlSetting, wait, status) => {
    if (ttlSetting !== undefined) setSetting(server.db, 'otp_ttl_minutes', ttlSetting);
    try {
      const email = uniqueEmail('ttl');
      await register(email);
      const otp = await server.latestCode(email);
      advance(wait);
      const reply = await send('verifyOTP', { email, otp });
      expect(reply.status).toBe(status);
      if (status === 0) expect(reply).toEqual(refused(TEXTS.codeExpired));
    } finally {
      // The setting lives in the shared database, so it is restored even when an expectation
      // throws; otherwise later codes would keep the 2-minute lifetime.
      setSetting(server.db, 'otp_ttl_minutes', '10');
    }
  });

  it('die after 5 wrong attempts; a new code works', async () => {
    const email = uniqueEmail('attempts');
    await register(email);
    const otp = await server.latestCode(email);
    // Guarantees a wrong guess: if the mailed code happens to be 000000, the other value is used.
    const wrong = otp === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i++) {
      expect(await send('verifyOTP', { email, otp: wrong })).toEqual(refused(TEXTS.codeWrong));
    }
    // Four wrong guesses are answered as incorrect and the fifth locks the code. From then on the
    // right code is refused too, so guessing cannot continue; a new code starts with its own
    // attempts.
    expect(await send('verifyOTP', { email, otp: wrong })).toEqual(refused(TEXTS.codeLocked));
    expect(await send('verifyOTP', { email, otp })).toEqual(refused(TEXTS.codeLocked));

    advance(31_000);
    expect(await send('otpLogin', { email })).toEqual(ok(TEXTS.codeResent));
    expect((await send('verifyOTP', { email, otp: await server.latestCode(email) })).status).toBe(
      1,
    );
  });

  it('resending replaces the earlier code, at most once per 30 seconds', async () => {
    const email = uniqueEmail('resend');
    await register(email);
    const first = await server.latestCode(email);
    expect(await send('otpLogin', { email: ` ${email} ` })).toEqual(
      refused('Please wait 30 seconds before asking for another code'),
    );
    // The wait runs from the last mail sent, not from the last request: after 20 of 30 seconds, 10
    // remain, and after 10 more the code goes out. Had the refused requests restarted it, both
    // later replies would differ.
    advance(20_000);
    expect(await send('otpLogin', { email })).toEqual(
      refused('Please wait 10 seconds before asking for another code'),
    );
    advance(10_000);
    expect(await send('otpLogin', { email })).toEqual(ok(TEXTS.codeResent));
    const second = await server.latestCode(email);
    if (second !== first) {
      expect(await send('verifyOTP', { email, otp: first })).toEqual(refused(TEXTS.codeWrong));
    }
    expect((await send('verifyOTP', { email, otp: second })).status).toBe(1);
  });

  it('otpLogin refuses an unknown e-mail', async () => {
    expect(await send('otpLogin', { email: 'nobody@example.com' })).toEqual(
      refused(TEXTS.noAccount),
    );
  });
});

describe('password reset', () => {
  it('resetPassword refuses an unknown e-mail and mails a code to a known one', async () => {
    expect(await send('resetPassword', { email: 'nobody@example.com' })).toEqual(
      refused(TEXTS.noAccount),
    );
    const email = uniqueEmail('reset');
    await registerVerified(email);
    // The confirmation code has been used, so a reset code may follow at once.
    expect(await send('resetPassword', { email: ` ${email.toUpperCase()}` })).toEqual(
      ok(TEXTS.codeSent),
    );
    // A second request while that code is unused waits its turn.
    expect(await send('resetPassword', { email })).toEqual(
      refused('Please wait 30 seconds before asking for another code'),
    );
    // A reset code is redeemed like any other and signs the customer in; the token in this reply
    // is what `updatePassword` requires.
    const reply = await send('verifyOTP', { email, otp: await server.latestCode(email) });
    expect(reply.data).toMatchObject({ email });
  });

  it('updatePassword needs the token of the account it names', async () => {
    const email = uniqueEmail('update');
    const other = await registerVerified(uniqueEmail('other'));
    // A session opened before the reset, kept to check that changing the password ends it.
    const earlier = (await registerVerified(email, 'old-pass')).auth_token;
    advance(31_000);
    await send('resetPassword', { email });
    const resetToken = (
      (await send('verifyOTP', { email, otp: await server.latestCode(email) })).data as UserRecord
    ).auth_token;
    // The spaces around the e-mail are to be ignored, while those around the password belong to
    // it; the sign-ins below check both ends of that rule.
    const fields = { email: ` ${email} `, new_password: ' n3w pass ' };

    // No token, an empty one and one of the right form that was never issued. They are turned away
    // with 401 before any field is looked at, so `server.reply` is used here.
    for (const token of [undefined, '', 'f'.repeat(64)]) {
      expect(await server.reply('updatePassword', fields, token)).toEqual({
        httpStatus: 401,
        ...refused(INVALID_USER_TOKEN),
      });
    }
    const before = snapshot();
    expect(await send('updatePassword', fields, other.auth_token)).toEqual(
      refused(TEXTS.otherAccount),
    );
    expect(await send('updatePassword', { email, new_password: ' \t ' }, resetToken)).toEqual(
      refused(TEXTS.enterNewPassword),
    );
    expect(snapshot()).toBe(before);

    expect(await send('updatePassword', fields, resetToken)).toEqual(ok(TEXTS.passwordChanged));

    const login = (password: string) => send('doLogin', { email, deviceId: '', password });
    // Only the password with its spaces signs in, which shows it was hashed exactly as sent.
    expect((await login(' n3w pass ')).status).toBe(1);
    expect(await login('n3w pass')).toEqual(refused(TEXTS.badLogin));
    expect(await login('old-pass')).toEqual(refused(TEXTS.badLogin));
    // The customer's other sessions end; the one that changed the password and other
    // customers' stay.
    expect((await whoami(earlier)).httpStatus).toBe(401);
    expect(await whoami(resetToken)).toEqual({ httpStatus: 200, ...ok({ email }) });
    expect((await whoami(other.auth_token)).httpStatus).toBe(200);

    const logs = server.logs.join('\n');
    for (const secret of ['n3w pass', 'old-pass', resetToken, earlier]) {
      expect(logs).not.toContain(secret);
    }
  });
});

describe('malformed requests', () => {
  // Longer than every length limit of the handlers, so each field it is used in has to be refused
  // by its handler with a readable text.
  const huge = 'x'.repeat(400_000);
  // Creates a session for the demo customer directly in the database, without going through
  // `doLogin` and its record of attempts.
  const ownToken = () => {
    const { user_id } = server.db
      .prepare('SELECT user_id FROM users WHERE email = ?')
      .get(demo.email) as { user_id: number };
    return issueAuthToken(server.db, user_id);
  };

  // updatePassword is sent with a token of the demo customer, the others without a token.
  it.each<[string, string, Record<string, string>, string]>([
    ['no fields', 'doRegister', {}, TEXTS.enterName],
    [
      'a huge name',
      'doRegister',
      { first_name: huge, email: 'a@b.co', password: 'secret-1' },
      TEXTS.nameTooLong,
    ],
    ['no e-mail', 'doRegister', { first_name: 'A', password: 'secret-1' }, TEXTS.enterEmail],
    [
      'an e-mail without @',
      'doRegister',
      { first_name: 'A', email: 'no-at-sign', password: 'secret-1' },
      TEXTS.invalidEmail,
    ],
    [
      'an e-mail without a domain dot',
      'doRegister',
      { first_name: 'A', email: 'a@b', password: 'secret-1' },
      TEXTS.invalidEmail,
    ],
    [
      'a huge e-mail',
      'doRegister',
      { first_name: 'A', email: `${huge}@b.co`, password: 'secret-1' },
      TEXTS.invalidEmail,
    ],
    [
      'a huge phone',
      'doRegister',
      { first_name: 'A', email: 'a@b.co', phone: huge, password: 'secret-1' },
      TEXTS.invalidPhone,
    ],
    ['no password', 'doRegister', { first_name: 'A', email: 'a@b.co' }, TEXTS.enterPassword],
    [
      'a password of spaces',
      'doRegister',
      { first_name: 'A', email: 'a@b.co', password: '        ' },
      TEXTS.enterPassword,
    ],
    [
      'a 5-character password',
      'doRegister',
      { first_name: 'A', email: 'a@b.co', password: '12345' },
      TEXTS.shortPassword,
    ],
    ['no fields', 'verifyOTP', {}, TEXTS.enterEmail],
    ['no code', 'verifyOTP', { email: demo.email }, TEXTS.enterCode],
    ['a huge e-mail', 'verifyOTP', { email: huge, otp: '123456' }, TEXTS.codeInvalid],
    ['a huge code', 'verifyOTP', { email: demo.email, otp: huge }, TEXTS.codeInvalid],
    ['no fields', 'otpLogin', {}, TEXTS.enterEmail],
    ['a huge e-mail', 'otpLogin', { email: huge }, TEXTS.noAccount],
    ['no fields', 'doLogin', {}, TEXTS.enterEmail],
    [
      'no password, a huge deviceId',
      'doLogin',
      { email: demo.email, deviceId: huge },
      TEXTS.enterPassword,
    ],
    ['a huge e-mail', 'doLogin', { email: huge, password: 'secret-1' }, TEXTS.badLogin],
    ['no fields', 'resetPassword', {}, TEXTS.enterEmail],
    ['a huge e-mail', 'resetPassword', { email: huge }, TEXTS.noAccount],
    ['no fields', 'updatePassword', {}, TEXTS.enterEmail],
    ['no new password', 'updatePassword', { email: demo.email }, TEXTS.enterNewPassword],
    ['a huge e-mail', 'updatePassword', { email: huge, new_password: 'x' }, TEXTS.otherAccount],
  ])('%s to %s is refused readably and changes nothing', async (_, endpoint, fields, error) => {
    // `updatePassword` checks the token before the fields, so without one the reply would be 401
    // and the field errors would never be reached.
    const token = endpoint === 'updatePassword' ? ownToken() : undefined;
    // Taken after `ownToken`, which itself writes a token row; the other way round the comparison
    // would fail for every `updatePassword` case.
    const before = snapshot();
    expect(await send(endpoint, fields, token)).toEqual(refused(error));
    // Also covers the `doLogin` cases: a missing field or an overlong e-mail is refused before the
    // attempt is recorded, so not even `login_failures` changes.
    expect(snapshot()).toBe(before);
  });
});
