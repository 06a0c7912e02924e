/**
 * The signed-in customer's own account: `changePassword`, `updateUserProfile` and
 * `deleteUseraccount`. Like every customer request they act for the customer of the
 * `Access-Token` only (401 "Invalid User Auth Token" without a valid one); a `user_id` in the
 * form must name that customer, and an empty one means them.
 */
import { fail, type HandlerContext, ok, type ServerModule } from '../api';
import type { Db, Migration } from '../db';
import { hashPassword } from '../passwords';
import { seedData } from '../seed/data';
import { ORDER_HISTORY, type OrderHistorySeed } from '../seed/orderHistory';
import {
  hasHiddenCharacters,
  normalizeEmail,
  requestToken,
  requireUser,
  revokeOtherAuthTokens,
  type User,
} from '../users';
import { TEXTS } from './auth';
import { toCents } from './orderMoney';
import { priceCart } from './orderPricing';
import { insertOrder } from './orderStore';
import { actingCustomer } from './pageRequests';
import { logged } from './requestLog';

/** As long as the profile editor lets a name be. */
export const MAX_PROFILE_NAME = 20;
/** The rule registration applies, so a changed password is never weaker than a first one. */
export const MIN_PASSWORD = 6;

export const ACCOUNT_TEXTS = {
  enterNewPassword: TEXTS.enterNewPassword,
  shortPassword: TEXTS.shortPassword,
  passwordChanged: TEXTS.passwordChanged,
  enterName: TEXTS.enterName,
  hiddenInName: TEXTS.hiddenInName,
  nameTooLong: `Please enter a name of at most ${MAX_PROFILE_NAME} characters`,
  accountDeleted: 'Your account has been deleted',
} as const;

/** The customer as the profile editor reads them back: the sign-in record without a token. */
export interface ProfileRecord {
  user_id: number;
  first_name: string;
  email: string;
  phone: string;
}

function profileOf(user: User): ProfileRecord {
  return {
    user_id: user.user_id,
    first_name: user.first_name,
    email: user.email,
    phone: user.phone,
  };
}

/**
 * Tables of other modules that keep a customer's records beyond the account (orders, reviews):
 * on deletion their rows stay, without the customer. A table whose foreign key already sets the
 * column to null is listed too, so that a later change of its key cannot tie the rows to a new
 * account that is given the same id.
 */
const KEPT_WITHOUT_CUSTOMER: readonly string[] = ['reviews', 'orders'];

const CASCADING_CUSTOMER =
  /\buser_id INTEGER NOT NULL REFERENCES users\(user_id\) ON DELETE CASCADE/;
const DETACHABLE_CUSTOMER = 'user_id INTEGER REFERENCES users(user_id) ON DELETE SET NULL';

const schemaOf = (db: Db, type: 'table' | 'index', name: string) =>
  db
    .prepare<[string, string], string>(
      'SELECT sql FROM sqlite_master WHERE type = ? AND name = ? AND sql IS NOT NULL',
    )
    .pluck()
    .get(type, name);

const indexesOf = (db: Db, table: string) =>
  db
    .prepare<[string], string>(
      "SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL",
    )
    .pluck()
    .all(table);

/**
 * Rebuilds `table` so that deleting a customer leaves its rows without one instead of deleting
 * them. SQLite cannot change a column's constraints in place, and dropping the old table would
 * delete the rows of the tables whose keys cascade from it (`children`), so those are rebuilt
 * with it. The table's own definition is kept but for that one column.
 */
function keepRowsWithoutCustomer(db: Db, table: string, children: readonly string[]): void {
  const own = schemaOf(db, 'table', table);
  if (own === undefined || !CASCADING_CUSTOMER.test(own)) {
    throw new Error(`${table} has no customer column to detach`);
  }
  const renamed = (sql: string, name: string) =>
    sql.replace(new RegExp(`^CREATE TABLE "?${name}"?`), `CREATE TABLE ${name}_rebuilt`);
  const linked = (sql: string) =>
    sql.replace(new RegExp(`REFERENCES "?${table}"?\\(`, 'g'), `REFERENCES ${table}_rebuilt(`);
  const indexes = [table, ...children].flatMap((name) => indexesOf(db, name));
  const sequence = db
    .prepare<[string], number>('SELECT seq FROM sqlite_sequence WHERE name = ?')
    .pluck()
    .get(table);

  db.exec(renamed(own.replace(CASCADING_CUSTOMER, DETACHABLE_CUSTOMER), table));
  db.exec(`INSERT INTO ${table}_rebuilt SELECT * FROM ${table}`);
  for (const child of children) {
    const sql = schemaOf(db, 'table', child);
    if (sql === undefined) throw new Error(`${child} is not a table`);
    db.exec(linked(renamed(sql, child)));
    db.exec(`INSERT INTO ${child}_rebuilt SELECT * FROM ${child}`);
  }
  for (const child of children) db.exec(`DROP TABLE ${child}`);
  db.exec(`DROP TABLE ${table}`);
  // Renaming also renames the children's references to the rebuilt table.
  db.exec(`ALTER TABLE ${table}_rebuilt RENAME TO ${table}`);
  for (const child of children) db.exec(`ALTER TABLE ${child}_rebuilt RENAME TO ${child}`);
  for (const sql of indexes) db.exec(sql);
  // Ids already given out are never given out again, as before the rebuild.
  if (sequence !== undefined) {
    db.prepare('UPDATE sqlite_sequence SET seq = MAX(seq, ?) WHERE name = ?').run(sequence, table);
  }
  const broken = db.pragma('foreign_key_check') as unknown[];
  if (broken.length > 0) throw new Error(`${table} lost a reference`);
}

/** The cart lines the app would send for the order, with the ids of today's menu rows. */
function cartLinesOf(db: Db, seed: OrderHistorySeed): unknown[] | null {
  const dish = db.prepare<[string, string], { restaurant_id: number; product_id: number }>(
    `SELECT f.restaurant_id, f.product_id FROM food_items f
       JOIN restaurants r ON r.restaurant_id = f.restaurant_id
      WHERE r.restaurant_name = ? AND f.product_name = ? ORDER BY f.product_id LIMIT 1`,
  );
  const addOn = db.prepare<[number, string], number>(
    'SELECT addon_id FROM food_item_addons WHERE product_id = ? AND product_name = ?',
  );
  const lines: unknown[] = [];
  for (const item of seed.items) {
    const row = dish.get(seed.restaurant, item.dish);
    if (row === undefined) return null;
    const addOnIds = (item.addOns ?? []).map((name) => addOn.pluck().get(row.product_id, name));
    if (addOnIds.includes(undefined)) return null;
    lines.push({
      rest_id: row.restaurant_id,
      food_item_id: row.product_id,
      size: item.size === undefined ? '' : { size_name: item.size },
      addOns: addOnIds.map((id) => ({ add_on_id: id })),
      quantity: item.quantity,
    });
  }
  return lines;
}

/** The demo customer's order history beyond the plain orders, written as placed orders are. */
function writeOrderHistory(db: Db, now = new Date()): void {
  const demo = db
    .prepare<[string], number>('SELECT user_id FROM users WHERE email = ?')
    .pluck()
    .get(normalizeEmail(seedData.demoCustomer.email));
  if (demo === undefined) return;
  const address =
    db
      .prepare<[number], string>(
        'SELECT addressfromgoogleplaces FROM user_addresses WHERE user_id = ? ORDER BY bk_id',
      )
      .pluck()
      .get(demo) ?? '';
  const restaurantOf = db.prepare<[string], { restaurant_id: number; pay_online: number }>(
    'SELECT restaurant_id, pay_online FROM restaurants WHERE restaurant_name = ? LIMIT 1',
  );
  for (const seed of ORDER_HISTORY) {
    const restaurant = restaurantOf.get(seed.restaurant);
    const lines = cartLinesOf(db, seed);
    if (restaurant === undefined || lines === null) continue;
    const priced = lines.length === 0 ? null : priceCart(db, JSON.stringify(lines));
    if (typeof priced === 'string') continue;
    const day = new Date(now.getTime() - seed.daysAgo * 86_400_000).toISOString().slice(0, 10);
    insertOrder(db, {
      userId: demo,
      cart: {
        restaurant_id: restaurant.restaurant_id,
        lines: priced?.lines ?? [],
        sub_cents: priced?.sub_cents ?? 0,
        tax_cents: priced?.tax_cents ?? 0,
        fee_cents: priced?.fee_cents ?? 0,
        grand_cents: priced?.grand_cents ?? 0,
      },
      bkTransId: null,
      paymentMode: restaurant.pay_online === 1 ? 'stripe' : 'offline',
      deliveryAddress: address,
      tipCents: toCents(seed.tip),
      couponCode: '',
      couponDiscount: '',
      reducedCents: 0,
      deliverynote: '',
      status: seed.status,
      orderedAt: `${day}T${seed.at}:00.000Z`,
    });
  }
}

const accountMigrations: readonly Migration[] = [
  {
    id: 'account-001-orders-outlive-accounts',
    up: (db) => keepRowsWithoutCustomer(db, 'orders', ['order_lines']),
  },
  { id: 'account-002-demo-order-history', up: (db) => writeOrderHistory(db) },
];

/**
 * Removes the account in one transaction: its tokens, codes, addresses and favourites go with it
 * (their keys cascade), its kept records lose the customer, and its e-mail is free to be
 * registered again.
 */
export function deleteAccount(db: Db, user: User): void {
  db.transaction(() => {
    for (const table of KEPT_WITHOUT_CUSTOMER) {
      db.prepare(`UPDATE ${table} SET user_id = NULL WHERE user_id = ?`).run(user.user_id);
    }
    db.prepare('DELETE FROM user_tokens WHERE user_id = ?').run(user.user_id);
    db.prepare('DELETE FROM users WHERE user_id = ?').run(user.user_id);
    // Failed sign-ins of the old account must not slow down whoever registers the e-mail next.
    db.prepare('DELETE FROM login_failures WHERE email = ?').run(user.email);
  })();
}

async function changePassword(ctx: HandlerContext) {
  const user = actingCustomer(ctx);
  if (typeof user === 'string') return fail(user);
  // Passwords are used exactly as sent, as registration and sign-in use them.
  const newPassword = ctx.fields.get('new_password') ?? '';
  if (newPassword.trim() === '') return fail(ACCOUNT_TEXTS.enterNewPassword);
  if ([...newPassword].length < MIN_PASSWORD) return fail(ACCOUNT_TEXTS.shortPassword);
  const passwordHash = await hashPassword(newPassword);
  const token = requestToken(ctx);
  return ctx.db.transaction(() => {
    // The hash takes a while: the token may have been revoked, or the account deleted, meanwhile
    // (a 401 then, and nothing changes).
    requireUser(ctx);
    ctx.db
      .prepare('UPDATE users SET password_hash = ? WHERE user_id = ?')
      .run(passwordHash, user.user_id);
    // A session started elsewhere, perhaps with a stolen password, ends with the change.
    revokeOtherAuthTokens(ctx.db, user.user_id, token);
    return ok(ACCOUNT_TEXTS.passwordChanged);
  })();
}

function updateUserProfile(ctx: HandlerContext) {
  const user = actingCustomer(ctx);
  if (typeof user === 'string') return fail(user);
  const firstName = ctx.fields.text('first_name');
  if (firstName === '') return fail(ACCOUNT_TEXTS.enterName);
  if ([...firstName].length > MAX_PROFILE_NAME) return fail(ACCOUNT_TEXTS.nameTooLong);
  if (hasHiddenCharacters(firstName)) return fail(ACCOUNT_TEXTS.hiddenInName);
  // The phone cannot be edited: the app sends the stored one back, and whatever arrives in the
  // field is left unread rather than refused, so a device that lost its copy can still rename.
  ctx.db.prepare('UPDATE users SET first_name = ? WHERE user_id = ?').run(firstName, user.user_id);
  return ok([profileOf({ ...user, first_name: firstName })]);
}

export const account: ServerModule = {
  name: 'account',
  migrations: accountMigrations,
  endpoints: logged({
    changePassword: { handler: changePassword },
    updateUserProfile: { handler: updateUserProfile },
    deleteUseraccount: {
      handler: (ctx) => {
        const user = actingCustomer(ctx);
        if (typeof user === 'string') return fail(user);
        deleteAccount(ctx.db, user);
        return ok(ACCOUNT_TEXTS.accountDeleted);
      },
    },
  }),
};
