/*
 * Tests changing a password, editing a profile and deleting an account through HTTP requests to
 * one running server, and looks into its database for what the replies do not show. The tests
 * share that server and its data, so they add customers of their own instead of relying on a clean
 * state. A customer starts with one session, and `otherSession` adds a second by signing in, which
 * lets a test tell the calling session from the others. One test leaves the server aside and runs
 * the migrations on a separate in-memory database.
 */
import { ok } from '../api';
import { openDatabase, runMigrations } from '../db';
import * as passwords from '../passwords';
import { hashPasswordSync } from '../passwords';
import { startTestServer, type TestCustomer, type TestServer } from '../testing';
import { INVALID_USER_TOKEN } from '../users';
import { ACCOUNT_TEXTS, type ProfileRecord } from './account';
import { TEXTS } from './auth';
import { allMigrations } from './index';
import { insertOrder } from './orderStore';
import { PAGE_TEXTS } from './pageRequests';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const OLD_PASSWORD = 'old-secret';

/** A customer who signs in with `OLD_PASSWORD`; `token` is one session of theirs. */
function customerWithPassword(first_name = 'Asha'): TestCustomer {
  // The new customer already has a session, so a password is needed only for signing in again; it
  // is written straight to the table. The fixed phone number lets the profile tests see that it
  // stays unchanged.
  const customer = server.addCustomer({ first_name });
  server.db
    .prepare("UPDATE users SET password_hash = ?, phone = '+91 9000000042' WHERE user_id = ?")
    .run(hashPasswordSync(OLD_PASSWORD), customer.user_id);
  return customer;
}

/**
 * Answers the envelope even when sign-in is refused, so that callers can check for either outcome.
 */
const login = (who: TestCustomer, password: string) =>
  server.envelope<{ auth_token: string }>('doLogin', { email: who.email, deviceId: '', password });

/** A second session of the customer, as another device would sign in. */
async function otherSession(who: TestCustomer): Promise<string> {
  const reply = await login(who, OLD_PASSWORD);
  // Stops here if sign-in fails, rather than later with a puzzling error about a missing token.
  expect(reply.status).toBe(1);
  return reply.data.auth_token;
}

/** The HTTP status a token gets from a request that needs a signed-in customer. */
async function tokenStatus(token: string): Promise<number> {
  // Serves as a probe for a session: 200 while it lives, 401 once it has ended.
  return (await server.post('getUserAddresses', {}, token)).status;
}

/**
 * Undefined once the account is gone. The hash is included so that comparing two rows also reveals
 * a changed password.
 */
const userRow = (who: TestCustomer) =>
  server.db
    .prepare<[number], { first_name: string; phone: string; password_hash: string }>(
      'SELECT first_name, phone, password_hash FROM users WHERE user_id = ?',
    )
    .get(who.user_id);

const count = (sql: string, ...params: unknown[]) =>
  server.db
    .prepare(sql)
    .pluck()
    .get(...params) as number;

describe('changePassword', () => {
  it('signs in with the new password only, ends the other sessions and keeps the calling one', async () => {
    const me = customerWithPassword();
    // Opened before the change, because the point is what happens to sessions that already exist.
    const elsewhere = await otherSession(me);

    const reply = await server.reply(
      'changePassword',
      { user_id: me.id, new_password: 'pa55wd' },
      me.token,
    );
    expect(reply).toEqual({ httpStatus: 200, ...ok(ACCOUNT_TEXTS.passwordChanged) });

    expect(await login(me, 'pa55wd')).toMatchObject({ status: 1 });
    // The old password gets the ordinary answer for a failed sign-in, with nothing about a recent
    // change.
    expect(await login(me, OLD_PASSWORD)).toEqual({
      status: 0,
      data: null,
      error: TEXTS.badLogin,
    });
    expect(await server.reply('getUserAddresses', {}, elsewhere)).toEqual({
      httpStatus: 401,
      status: 0,
      data: null,
      error: INVALID_USER_TOKEN,
    });
    // The session that asked for the change must survive it, or the customer would be signed out
    // by their own request.
    expect(await tokenStatus(me.token)).toBe(200);
  });

  it('uses the password exactly as sent and acts for the token when user_id is empty', async () => {
    const me = customerWithPassword();
    const sent = await server.envelope(
      'changePassword',
      { user_id: '', new_password: '  with spaces ' },
      me.token,
    );
    expect(sent).toEqual(ok(ACCOUNT_TEXTS.passwordChanged));
    expect(await login(me, '  with spaces ')).toMatchObject({ status: 1 });
    // Refused because the blanks are part of the password; trimming it at either end would make
    // this sign-in succeed or the one above fail.
    expect(await login(me, 'with spaces')).toMatchObject({ status: 0 });
  });

  // Six characters are the least accepted, blanks included: " abc " counts 1 + 3 + 1 = 5 and is
  // too short. A text of nothing but blanks is reported as not entered, whatever its length.
  it.each([
    ['missing', undefined, ACCOUNT_TEXTS.enterNewPassword],
    ['empty', '', ACCOUNT_TEXTS.enterNewPassword],
    ['blank', ' \t  ', ACCOUNT_TEXTS.enterNewPassword],
    ['five characters long', 'abcde', ACCOUNT_TEXTS.shortPassword],
    ['five characters with blanks', ' abc ', ACCOUNT_TEXTS.shortPassword],
  ])('refuses a new password that is %s and changes nothing', async (_case, newPassword, error) => {
    const me = customerWithPassword();
    const elsewhere = await otherSession(me);
    const fields: Record<string, string> = { user_id: me.id };
    // The missing case leaves the field out of the request, which is not the same as sending it
    // empty.
    if (newPassword !== undefined) fields.new_password = newPassword;

    expect(await server.reply('changePassword', fields, me.token)).toEqual({
      httpStatus: 200,
      status: 0,
      data: null,
      error,
    });
    expect(await login(me, OLD_PASSWORD)).toMatchObject({ status: 1 });
    // A refused change must not end the other sessions, so the checks have to come before any of
    // them is removed.
    expect(await tokenStatus(elsewhere)).toBe(200);
  });

  // Forces an order that is otherwise down to timing: the change passes its first checks, the
  // account disappears during hashing, and only then does the change go on.
  it('changes nothing when the account is deleted while the new password is hashed', async () => {
    const me = customerWithPassword();
    // A placeholder that satisfies the type checker. The promise below runs its function at once,
    // so `release` is the real one before any request is made.
    let release = () => {};
    const hashed = passwords.hashPasswordSync('held-back');
    const held = new Promise<string>((resolve) => (release = () => resolve(hashed)));
    // Only the next call gets the held promise; later calls hash as usual. The spy replaces the
    // function on the module object, which is why the whole module is imported as `passwords`.
    const spy = jest.spyOn(passwords, 'hashPassword').mockReturnValueOnce(held);
    try {
      // Not awaited, since the reply cannot come until the hash is released further down.
      const change = server.reply(
        'changePassword',
        { user_id: me.id, new_password: 'held-back' },
        me.token,
      );
      // The hash has been asked for, so the request is waiting on it.
      while (spy.mock.calls.length === 0) await new Promise((resolve) => setImmediate(resolve));
      // The session is still good here, so the deletion goes through while the other request
      // waits.
      expect(await server.envelope('deleteUseraccount', { user_id: me.id }, me.token)).toEqual(
        ok(ACCOUNT_TEXTS.accountDeleted),
      );
      release();
      // An answer of 401 instead of success shows that the account or its session is checked again
      // after the hash is ready.
      expect(await change).toMatchObject({ httpStatus: 401, error: INVALID_USER_TOKEN });
      expect(userRow(me)).toBeUndefined();
    } finally {
      // Restored even when an expectation fails, so that the spy does not reach into the tests
      // that follow.
      spy.mockRestore();
    }
  });
});

describe('deleteUseraccount', () => {
  it('removes the account, its sessions, addresses and favourites and keeps its reviews', async () => {
    const me = customerWithPassword('Rohan');
    // Gets the same address and favourite as the deleted customer, so a deletion that reached too
    // far would show in the counts below.
    const bystander = customerWithPassword('Meera');
    const elsewhere = await otherSession(me);
    const restaurant = String(server.restaurantId('Chettinad Spice Route'));
    for (const who of [me, bystander]) {
      await server.envelope(
        'userAddAddress',
        {
          user_id: who.id,
          addressfromgoogleplaces: '17, CMH Road, Indiranagar, Bengaluru, Karnataka 560038, India',
          complete_address: 'House 4',
          geo_lat: '12.9716',
          geo_lon: '77.6412',
          tag: 'Home',
        },
        who.token,
      );
      await server.envelope(
        'favoritelist',
        { user_id: who.id, type: 'add', restaurant_id: restaurant },
        who.token,
      );
    }
    const review = await server.envelope(
      'reviewList',
      {
        user_id: me.id,
        type: 'add',
        restaurant_id: restaurant,
        rating: '4',
        review_title: 'Lovely',
        review: 'Crisp dosa',
      },
      me.token,
    );
    expect(review.status).toBe(1);

    expect(await server.reply('deleteUseraccount', { user_id: me.id }, me.token)).toEqual({
      httpStatus: 200,
      ...ok(ACCOUNT_TEXTS.accountDeleted),
    });

    expect(await tokenStatus(me.token)).toBe(401);
    expect(await tokenStatus(elsewhere)).toBe(401);
    expect(await login(me, OLD_PASSWORD)).toMatchObject({ status: 0, error: TEXTS.badLogin });
    expect(userRow(me)).toBeUndefined();
    // A table name cannot be bound as a parameter, so it is put into the SQL; the names come from
    // the fixed list above it.
    const rowsOf = (who: TestCustomer) =>
      ['user_tokens', 'user_addresses', 'favourites'].map((table) => [
        table,
        count(`SELECT COUNT(*) FROM ${table} WHERE user_id = ?`, who.user_id),
      ]);
    expect(rowsOf(me)).toEqual([
      ['user_tokens', 0],
      ['user_addresses', 0],
      ['favourites', 0],
    ]);
    // One token, not two: the bystander never signed in a second time, unlike the deleted
    // customer.
    expect(rowsOf(bystander)).toEqual([
      ['user_tokens', 1],
      ['user_addresses', 1],
      ['favourites', 1],
    ]);
    // Looked up by its text because the review no longer has a `user_id` to search by. The
    // reviewer's name is kept with the review, so it outlives the account.
    expect(
      server.db
        .prepare('SELECT user_id, reviewer, review FROM reviews WHERE review = ?')
        .get('Crisp dosa'),
    ).toEqual({ user_id: null, reviewer: 'Rohan', review: 'Crisp dosa' });
    expect(await tokenStatus(bystander.token)).toBe(200);
  });

  it('lets the e-mail be registered again, as a new account', async () => {
    const me = customerWithPassword();
    // An empty `user_id` stands for the owner of the token, here as in the password change.
    await server.envelope('deleteUseraccount', { user_id: '' }, me.token);
    // Would be refused if the old row still held the address.
    const again = await server.envelope('doRegister', {
      first_name: 'Asha',
      email: me.email,
      phone: '+91 9000000043',
      password: 'fresh-start',
    });
    expect(again).toEqual(ok(TEXTS.codeSent));
    const verified = await server.envelope<{ user_id: number; auth_token: string }>('verifyOTP', {
      email: me.email,
      otp: await server.latestCode(me.email),
    });
    expect(verified.status).toBe(1);
    expect(await tokenStatus(verified.data.auth_token)).toBe(200);
    // Registering the same address again must not bring the old account's session back to life.
    expect(await tokenStatus(me.token)).toBe(401);
  });
});

/** An order of the customer's with one line, written as a placed order is. */
function placeOrder(db: typeof server.db, userId: number, restaurantId: number): number {
  // Written directly to the store, which skips the cart and payment steps. The amounts agree with
  // each other: 2 × 800 = 1600 for the line, and with 80 tax and no fee 1680 in total.
  return insertOrder(db, {
    userId,
    cart: {
      restaurant_id: restaurantId,
      lines: [
        {
          food_item_id: 1,
          food_item_name: 'Masala Dosa',
          quantity: 2,
          size_name: '',
          add_on_names: ['Ghee'],
          unit_cents: 800,
          line_cents: 1600,
        },
      ],
      sub_cents: 1600,
      tax_cents: 80,
      fee_cents: 0,
      grand_cents: 1680,
    },
    bkTransId: null,
    paymentMode: 'offline',
    deliveryAddress: 'House 4',
    tipCents: 0,
    couponCode: '',
    couponDiscount: '',
    reducedCents: 0,
    deliverynote: '',
    status: 'Delivered',
    orderedAt: '2026-01-05T10:00:00.000Z',
  });
}

/**
 * Reads the order and its lines separately, so a test notices lines that were lost while the order
 * itself stayed.
 */
const orderRows = (db: typeof server.db, orderId: number) => ({
  order: db.prepare('SELECT user_id, status FROM orders WHERE order_id = ?').get(orderId),
  lines: db
    .prepare('SELECT food_item_name FROM order_lines WHERE order_id = ?')
    .pluck()
    .all(orderId),
});

describe('orders of a deleted account', () => {
  it('stay, with their lines, without the customer, and do not reach a new account', async () => {
    const me = customerWithPassword();
    const orderId = placeOrder(server.db, me.user_id, server.restaurantId('Dosa Darbar'));
    await server.envelope('deleteUseraccount', { user_id: me.id }, me.token);
    // The order loses its link to the customer but keeps its status and lines.
    expect(orderRows(server.db, orderId)).toEqual({
      order: { user_id: null, status: 'Delivered' },
      lines: ['Masala Dosa'],
    });
    // Added after the deletion. Had the order kept its old number, an account that was given the
    // same number would find it in its list.
    const next = server.addCustomer();
    const listed = await server.envelope<unknown[]>('orderList', { user_id: next.id }, next.token);
    expect(listed).toEqual(ok([]));
  });

  it('stay in a database whose orders were written before accounts could be deleted', () => {
    const migrations = allMigrations();
    // The one migration under test, kept aside so that it can run after orders have been written.
    const rebuild = migrations.filter((m) => m.id === 'account-001-orders-outlive-accounts');
    // Leaves out the `account-` migrations, which gives the tables as they were before orders
    // could outlive an account.
    const db = openDatabase(
      ':memory:',
      migrations.filter((m) => !m.id.startsWith('account-')),
    );
    const user = Number(
      db.prepare("INSERT INTO users (email) VALUES ('early@example.com')").run().lastInsertRowid,
    );
    const restaurant = db
      .prepare('SELECT MIN(restaurant_id) FROM restaurants')
      .pluck()
      .get() as number;
    const kept = placeOrder(db, user, restaurant);
    const dropped = placeOrder(db, user, restaurant);
    // Deletes the order with the highest id. A rebuilt table that merely continued from its
    // largest remaining id would give this one out again, which the later comparison with
    // `dropped` catches.
    db.prepare('DELETE FROM orders WHERE order_id = ?').run(dropped);

    expect(runMigrations(db, rebuild)).toEqual([rebuild[0]!.id]);
    // The rebuild alone must not cut the link: the customer still exists at this point.
    expect(orderRows(db, kept)).toEqual({
      order: { user_id: user, status: 'Delivered' },
      lines: ['Masala Dosa'],
    });
    // An id given out once is not given out again.
    expect(placeOrder(db, user, restaurant)).toBeGreaterThan(dropped);
    // Plain SQL without the endpoint, so it is the rebuilt schema itself that must clear `user_id`
    // and keep the order.
    db.prepare('DELETE FROM users WHERE user_id = ?').run(user);
    expect(orderRows(db, kept)).toEqual({
      order: { user_id: null, status: 'Delivered' },
      lines: ['Masala Dosa'],
    });
    db.close();
  });
});

describe('updateUserProfile', () => {
  it('stores the trimmed name, keeps the phone and answers the profile in a list', async () => {
    const me = customerWithPassword();
    // The phone sent differs from the stored one on purpose: the request succeeds, but the number
    // is not taken over.
    const reply = await server.reply<ProfileRecord[]>(
      'updateUserProfile',
      { user_id: me.id, first_name: '  Priya Raman ', phone: '+1 555 0100' },
      me.token,
    );
    expect(reply).toEqual({
      httpStatus: 200,
      ...ok([
        {
          user_id: me.user_id,
          first_name: 'Priya Raman',
          email: me.email,
          phone: '+91 9000000042',
        },
      ]),
    });
    expect(userRow(me)).toMatchObject({ first_name: 'Priya Raman', phone: '+91 9000000042' });
  });

  // The limit of 20 applies after trimming, as the second name is sent with 22 characters. It
  // counts characters and not bytes: twenty "Ü" take 40 bytes in UTF-8.
  it.each([
    ['twenty characters', 'A'.repeat(20), 'A'.repeat(20)],
    ['twenty characters among blanks', ` ${'Ü'.repeat(20)} `, 'Ü'.repeat(20)],
  ])('accepts a name of %s', async (_case, sent, storedName) => {
    const me = customerWithPassword();
    const reply = await server.envelope<ProfileRecord[]>(
      'updateUserProfile',
      { user_id: me.id, first_name: sent, phone: '' },
      me.token,
    );
    expect(reply.data[0]?.first_name).toBe(storedName);
    expect(userRow(me)?.first_name).toBe(storedName);
  });

  // Trimming does not remove a NUL or a zero-width space inside a word, so such names need a
  // refusal of their own; otherwise two names could look the same and differ.
  it.each([
    ['missing', undefined, ACCOUNT_TEXTS.enterName],
    ['blank', ' \t ', ACCOUNT_TEXTS.enterName],
    ['twenty-one characters long', 'B'.repeat(21), ACCOUNT_TEXTS.nameTooLong],
    ['hiding a zero-width space', 'Kir\u200Ban', ACCOUNT_TEXTS.hiddenInName],
    ['ending in a NUL', 'Kiran\u0000', ACCOUNT_TEXTS.hiddenInName],
  ])('refuses a name that is %s and keeps the stored one', async (_case, name, error) => {
    const me = customerWithPassword('Kiran');
    const fields: Record<string, string> = { user_id: me.id, phone: '+91 9000000042' };
    if (name !== undefined) fields.first_name = name;
    expect(await server.envelope('updateUserProfile', fields, me.token)).toEqual({
      status: 0,
      data: null,
      error,
    });
    // Read from the table, because the refusal itself carries no profile to compare.
    expect(userRow(me)?.first_name).toBe('Kiran');
  });
});

describe('every account request', () => {
  // The values would be accepted from the right customer, so in the tests below a refusal can come
  // only from the `user_id` or the token.
  const requests: [string, Record<string, string>][] = [
    ['changePassword', { new_password: 'taken-over' }],
    ['updateUserProfile', { first_name: 'Intruder', phone: '' }],
    ['deleteUseraccount', {}],
  ];

  it.each(requests)(
    '%s refuses another customer’s user_id and changes nothing',
    async (endpoint, fields) => {
      const victim = customerWithPassword('Victim');
      const caller = customerWithPassword('Caller');
      // Both rows are kept: the request must change neither the customer it names nor the one who
      // sent it.
      const before = { victim: userRow(victim), caller: userRow(caller) };
      const elsewhere = await otherSession(caller);

      // The token is good, so this is a refusal inside an HTTP 200 and not a 401. The spread
      // cannot replace `user_id`, since no entry of the table has one.
      expect(await server.reply(endpoint, { user_id: victim.id, ...fields }, caller.token)).toEqual(
        { httpStatus: 200, status: 0, data: null, error: PAGE_TEXTS.otherCustomer },
      );
      expect({ victim: userRow(victim), caller: userRow(caller) }).toEqual(before);
      expect(await tokenStatus(victim.token)).toBe(200);
      // Guards against a handler that acts for the caller instead of refusing, for instance by
      // ending the caller's other sessions.
      expect(await tokenStatus(elsewhere)).toBe(200);
    },
  );

  it.each(requests)('%s answers 401 to an unknown token', async (endpoint, fields) => {
    const me = customerWithPassword();
    // A token that was never issued and an absent one must get the same answer.
    for (const token of ['not-a-token', undefined]) {
      expect(await server.reply(endpoint, { user_id: me.id, ...fields }, token)).toEqual({
        httpStatus: 401,
        status: 0,
        data: null,
        error: INVALID_USER_TOKEN,
      });
    }
    expect(userRow(me)?.first_name).toBe('Asha');
    // Signing in shows at once that the account still exists and that its password is the old one.
    expect(await login(me, OLD_PASSWORD)).toMatchObject({ status: 1 });
  });
});
