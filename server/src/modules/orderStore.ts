/**
 * The ordering tables: each customer's priced carts, coupon checks and payment transactions,
 * and the placed orders with their lines. A transaction keeps the priced cart it was opened for,
 * so a confirmation is checked against the bill the customer saw, even if the cart was priced
 * again since. Also the restaurants' payment terms (tax rate, Stripe mode) and the demo
 * customer's earlier orders.
 */
import type { Db, Migration } from '../db';
import { seedData } from '../seed/data';
import { DEFAULT_TAX_RATE, DEMO_ORDERS, STRIPE_LIVE_RESTAURANTS, TAX_RATES } from '../seed/orders';
import { normalizeEmail } from '../users';
import { toCents } from './orderMoney';
import { type PaymentKind, priceCart, type PricedCart, type PricedLine } from './orderPricing';

export const ORDER_STATUS_PLACED = 'Waiting for restaurant confirmation';

/**
 * SQLite accepts a NOT NULL column on an existing table only with a non-null default, and
 * restaurants already stored take that default. `tax_rate` is a percentage, not a fraction: at
 * 8.25, `percentOf` makes 165 cents of tax on a sub-total of 2000.
 */
const RESTAURANT_TERMS = `
  ALTER TABLE restaurants ADD COLUMN tax_rate REAL NOT NULL DEFAULT ${DEFAULT_TAX_RATE}
    CHECK (tax_rate >= 0 AND tax_rate <= 100);
  ALTER TABLE restaurants ADD COLUMN stripe_test_mode TEXT NOT NULL DEFAULT 'Y'
    CHECK (stripe_test_mode IN ('Y', 'N'));
  ALTER TABLE restaurants ADD COLUMN stripe_enabled INTEGER NOT NULL DEFAULT 1;
`;

// AUTOINCREMENT throughout: an id the app still holds never names a newer row.
const ORDER_TABLES = `
  CREATE TABLE priced_carts (
    cart_id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(restaurant_id) ON DELETE CASCADE,
    lines TEXT NOT NULL,
    sub_cents INTEGER NOT NULL,
    tax_cents INTEGER NOT NULL,
    fee_cents INTEGER NOT NULL,
    grand_cents INTEGER NOT NULL,
    payment_mode TEXT NOT NULL CHECK (payment_mode IN ('stripe', 'offline')),
    deliverable INTEGER NOT NULL,
    priced_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
  );
  CREATE INDEX priced_carts_user ON priced_carts(user_id, cart_id);
  CREATE TABLE coupon_checks (
    user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(restaurant_id) ON DELETE CASCADE,
    cart_id INTEGER NOT NULL REFERENCES priced_carts(cart_id) ON DELETE CASCADE,
    coupon_code TEXT NOT NULL,
    coupon_discount TEXT NOT NULL,
    reduced_cents INTEGER NOT NULL,
    PRIMARY KEY (user_id, restaurant_id)
  ) WITHOUT ROWID;
  CREATE TABLE payment_transactions (
    bk_trans_id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
    cart_id INTEGER NOT NULL REFERENCES priced_carts(cart_id) ON DELETE CASCADE,
    payment_mode TEXT NOT NULL CHECK (payment_mode IN ('stripe', 'offline')),
    opened_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
    confirmed_fields TEXT,
    reply TEXT
  );
  CREATE INDEX payment_transactions_cart ON payment_transactions(cart_id);
  CREATE TABLE orders (
    order_id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(restaurant_id) ON DELETE CASCADE,
    bk_trans_id TEXT UNIQUE,
    payment_mode TEXT NOT NULL,
    delivery_address TEXT NOT NULL,
    sub_cents INTEGER NOT NULL,
    tax_cents INTEGER NOT NULL,
    fee_cents INTEGER NOT NULL,
    grand_cents INTEGER NOT NULL,
    tip_cents INTEGER NOT NULL DEFAULT 0,
    coupon_code TEXT NOT NULL DEFAULT '',
    coupon_discount TEXT NOT NULL DEFAULT '',
    reduced_cents INTEGER NOT NULL DEFAULT 0,
    deliverynote TEXT NOT NULL DEFAULT '',
    status TEXT NOT NULL,
    ordered_at TEXT NOT NULL
  );
  CREATE INDEX orders_user ON orders(user_id, ordered_at);
  CREATE TABLE order_lines (
    order_id INTEGER NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    food_item_id INTEGER NOT NULL,
    food_item_name TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    size_name TEXT NOT NULL,
    add_on_names TEXT NOT NULL,
    unit_cents INTEGER NOT NULL,
    line_cents INTEGER NOT NULL,
    PRIMARY KEY (order_id, position)
  ) WITHOUT ROWID;
`;

/** A priced cart as kept for its customer. */
export interface StoredCart {
  /**
   * Grows with each insert, which lets `lastPricedCart` take the highest id as the newest.
   */
  cart_id: number;
  user_id: number;
  restaurant_id: number;
  /**
   * The names and prices as they were when the cart was priced, so later menu changes do not reach
   * them.
   */
  lines: PricedLine[];
  sub_cents: number;
  tax_cents: number;
  fee_cents: number;
  grand_cents: number;
  payment_mode: PaymentKind;
  /**
   * 0 or 1, written from the boolean given to `keepPricedCart`.
   */
  deliverable: number;
}

/**
 * The row as SQLite returns it, with `lines` still JSON text; `fromRow` turns it into a
 * `StoredCart`.
 */
type CartRow = Omit<StoredCart, 'lines'> & { lines: string };

/**
 * Shared by both cart lookups so that their rows fit `CartRow`. A field added to `StoredCart` has
 * to be added here as well, since the row type is asserted rather than checked.
 */
const CART_COLUMNS = `cart_id, user_id, restaurant_id, lines, sub_cents, tax_cents, fee_cents,
  grand_cents, payment_mode, deliverable`;

/**
 * Turns a lookup that found nothing into null. The parsed lines are cast, not validated, so a
 * change to `PricedLine` must still cope with carts stored in the earlier shape.
 */
function fromRow(row: CartRow | undefined): StoredCart | null {
  return row === undefined ? null : { ...row, lines: JSON.parse(row.lines) as PricedLine[] };
}

/**
 * Keeps the cart as the customer's last priced one. Earlier ones go, except those a transaction
 * was opened for (their confirmation is checked against them).
 */
export function keepPricedCart(
  db: Db,
  userId: number,
  cart: PricedCart,
  kind: PaymentKind,
  deliverable: boolean,
): number {
  // Runs before the insert, otherwise the new cart, which has no transaction yet, would be deleted
  // too. NOT IN would match nothing if the subquery returned a null; `cart_id` is NOT NULL in
  // `payment_transactions`, which rules that out.
  db.prepare(
    `DELETE FROM priced_carts WHERE user_id = ?
        AND cart_id NOT IN (SELECT cart_id FROM payment_transactions)`,
  ).run(userId);
  // Returns the new `cart_id`. `lastInsertRowid` may be typed as a bigint, hence the conversion to
  // a number.
  return Number(
    db
      .prepare(
        `INSERT INTO priced_carts (user_id, restaurant_id, lines, sub_cents, tax_cents, fee_cents,
           grand_cents, payment_mode, deliverable)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        userId,
        cart.restaurant.restaurant_id,
        JSON.stringify(cart.lines),
        cart.sub_cents,
        cart.tax_cents,
        cart.fee_cents,
        cart.grand_cents,
        kind,
        deliverable ? 1 : 0,
      ).lastInsertRowid,
  );
}

/**
 * Null when the customer has no stored cart. Older carts kept for their transactions may still be
 * there, so the descending order is what picks the latest.
 */
export function lastPricedCart(db: Db, userId: number): StoredCart | null {
  return fromRow(
    db
      .prepare<[number], CartRow>(
        `SELECT ${CART_COLUMNS} FROM priced_carts WHERE user_id = ?
          ORDER BY cart_id DESC LIMIT 1`,
      )
      .get(userId),
  );
}

/**
 * Finds a cart by id alone, including one that has since been followed by a newer cart. The
 * `user_id` in the result tells whose it is.
 */
export function pricedCartById(db: Db, cartId: number): StoredCart | null {
  return fromRow(
    db
      .prepare<[number], CartRow>(`SELECT ${CART_COLUMNS} FROM priced_carts WHERE cart_id = ?`)
      .get(cartId),
  );
}

/** An order as it is written, from a priced cart and the confirmation's own fields. */
export interface NewOrder {
  userId: number;
  /**
   * Picks just what an order copies, so both a `StoredCart` and a freshly priced cart with
   * `restaurant_id` added fit.
   */
  cart: Pick<
    StoredCart,
    'restaurant_id' | 'lines' | 'sub_cents' | 'tax_cents' | 'fee_cents' | 'grand_cents'
  >;
  /**
   * Null for an order placed without a transaction, such as the demo ones. The column is UNIQUE,
   * but SQLite lets any number of rows hold null there.
   */
  bkTransId: string | null;
  paymentMode: PaymentKind;
  deliveryAddress: string;
  tipCents: number;
  couponCode: string;
  couponDiscount: string;
  /**
   * A number of cents, unlike `couponDiscount`, which is stored as text.
   */
  reducedCents: number;
  deliverynote: string;
  status: string;
  /**
   * ISO text in UTC. Texts of this one format sort in time order, which the index on `ordered_at`
   * relies on.
   */
  orderedAt: string;
}

/**
 * Writes the order row first, because its lines need the generated id, and returns that id. The
 * cart's amounts are copied as they stand: tip and coupon reduction go into their own columns and
 * are not worked into `grand_cents`. A `bkTransId` that already has an order breaks the UNIQUE
 * constraint and throws, so one transaction cannot yield two orders.
 */
export function insertOrder(db: Db, order: NewOrder): number {
  const orderId = Number(
    db
      .prepare(
        `INSERT INTO orders (user_id, restaurant_id, bk_trans_id, payment_mode, delivery_address,
           sub_cents, tax_cents, fee_cents, grand_cents, tip_cents, coupon_code, coupon_discount,
           reduced_cents, deliverynote, status, ordered_at)
         VALUES (@user, @restaurant, @trans, @mode, @address, @sub, @tax, @fee, @grand, @tip,
           @code, @discount, @reduced, @note, @status, @at)`,
      )
      .run({
        user: order.userId,
        restaurant: order.cart.restaurant_id,
        trans: order.bkTransId,
        mode: order.paymentMode,
        address: order.deliveryAddress,
        sub: order.cart.sub_cents,
        tax: order.cart.tax_cents,
        fee: order.cart.fee_cents,
        grand: order.cart.grand_cents,
        tip: order.tipCents,
        code: order.couponCode,
        discount: order.couponDiscount,
        reduced: order.reducedCents,
        note: order.deliverynote,
        status: order.status,
        at: order.orderedAt,
      }).lastInsertRowid,
  );
  const addLine = db.prepare(
    `INSERT INTO order_lines (order_id, position, food_item_id, food_item_name, quantity,
       size_name, add_on_names, unit_cents, line_cents)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The index becomes `position`, which with the order id forms the primary key, so the same dish
  // may appear on two lines. Names and cents are copied from the cart rather than looked up, so
  // the order keeps its bill when the menu changes.
  order.cart.lines.forEach((line, i) =>
    addLine.run(
      orderId,
      i,
      line.food_item_id,
      line.food_item_name,
      line.quantity,
      line.size_name,
      JSON.stringify(line.add_on_names),
      line.unit_cents,
      line.line_cents,
    ),
  );
  return orderId;
}

/**
 * Restaurants are matched by name: a name with no row changes nothing, and restaurants not listed
 * keep the column defaults, test mode 'Y' and `DEFAULT_TAX_RATE`.
 */
function writePaymentTerms(db: Db): void {
  const live = db.prepare(
    "UPDATE restaurants SET stripe_test_mode = 'N' WHERE restaurant_name = ?",
  );
  for (const name of STRIPE_LIVE_RESTAURANTS) live.run(name);
  const tax = db.prepare('UPDATE restaurants SET tax_rate = ? WHERE restaurant_name = ?');
  for (const { restaurant, rate } of TAX_RATES) tax.run(rate, restaurant);
}

/** The demo customer's earlier orders, priced from today's menus, delivered to their first address. */
function writeDemoOrders(db: Db, now = new Date()): void {
  const demo = db
    .prepare<[string], { user_id: number }>('SELECT user_id FROM users WHERE email = ?')
    .get(normalizeEmail(seedData.demoCustomer.email));
  // The query also runs when the demo customer is missing; the 0 merely fills the parameter, since
  // the check below returns in that case whatever is found.
  const address = db
    .prepare<[number], { addressfromgoogleplaces: string }>(
      'SELECT addressfromgoogleplaces FROM user_addresses WHERE user_id = ? ORDER BY bk_id LIMIT 1',
    )
    .get(demo?.user_id ?? 0);
  // Without the customer or an address there is nothing to attach orders to, so the step ends
  // normally with none written.
  if (demo === undefined || address === undefined) return;
  // Dishes with sizes are left out because the lines built below name no size, and `priceCart`
  // refuses such a dish without one. Ordering by `product_id` makes the choice repeatable.
  const plainDishes = db.prepare<[string, number], { restaurant_id: number; product_id: number }>(
    `SELECT f.restaurant_id, f.product_id FROM food_items f
       JOIN restaurants r ON r.restaurant_id = f.restaurant_id
      WHERE r.restaurant_name = ?
        AND NOT EXISTS (SELECT 1 FROM food_item_sizes s WHERE s.product_id = f.product_id)
        AND NOT EXISTS (SELECT 1 FROM food_item_addons a WHERE a.product_id = f.product_id)
      ORDER BY f.product_id LIMIT ?`,
  );
  for (const seed of DEMO_ORDERS) {
    const dishes = plainDishes.all(seed.restaurant, seed.quantities.length);
    // Each quantity needs its own dish. With three quantities and two plain dishes the whole order
    // is skipped, rather than written with a line short.
    if (dishes.length < seed.quantities.length) continue;
    // Same shape as the lines the app sends, as `readLines` expects them: an empty `size` means
    // that none was chosen. Dishes and quantities are paired by index.
    const lines = dishes.map((d, i) => ({
      rest_id: d.restaurant_id,
      food_item_id: d.product_id,
      addOns: [],
      size: '',
      quantity: seed.quantities[i],
    }));
    // Going through `priceCart` gives these orders the same tax, fee and rounding as a real cart.
    // A string is its refusal, and that order is left out.
    const cart = priceCart(db, JSON.stringify(lines));
    if (typeof cart === 'string') continue;
    // Steps back in whole days of 86,400,000 ms, so a `daysAgo` of 3 subtracts 259,200,000 ms. The
    // slice keeps the ten characters of the UTC calendar day; the time of day comes from
    // `seed.at`.
    const day = new Date(now.getTime() - seed.daysAgo * 86_400_000).toISOString().slice(0, 10);
    // A priced cart holds its restaurant's id inside `restaurant`, so it is lifted to the top
    // level where `insertOrder` reads it. `seed.at` must be hours and minutes, as seconds and the
    // zone are appended. The tip is in whole currency units and becomes cents: 2.5 is stored as
    // 250.
    insertOrder(db, {
      userId: demo.user_id,
      cart: { ...cart, restaurant_id: cart.restaurant.restaurant_id },
      bkTransId: null,
      paymentMode: cart.restaurant.pay_online === 1 ? 'stripe' : 'offline',
      deliveryAddress: address.addressfromgoogleplaces,
      tipCents: toCents(seed.tip),
      couponCode: '',
      couponDiscount: '',
      reducedCents: 0,
      deliverynote: seed.deliverynote,
      status: seed.status,
      orderedAt: `${day}T${seed.at}:00.000Z`,
    });
  }
}

/**
 * The order matters: the second step updates columns added by the first, and the demo orders need
 * both the tax rates, which `priceCart` reads, and the tables of the third step. They also need
 * the restaurants, dishes, users and addresses to be in place already.
 */
export const orderMigrations: readonly Migration[] = [
  { id: 'orders-001-restaurant-terms', up: (db) => db.exec(RESTAURANT_TERMS) },
  { id: 'orders-002-demo-terms', up: writePaymentTerms },
  { id: 'orders-003-tables', up: (db) => db.exec(ORDER_TABLES) },
  { id: 'orders-004-demo', up: (db) => writeDemoOrders(db) },
];
