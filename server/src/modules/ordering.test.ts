/*
 * Drives the ordering endpoints of one running test server end to end and compares replies and
 * stored rows with bills worked out here. The calls build on each other: a cart is priced, a
 * coupon may be checked against it, a transaction is opened, the order is confirmed, and the order
 * list reads it back. The server remembers the last priced cart of a customer, so the steps must
 * run in that order for the same customer. Tests get independence by making a new shopper, while
 * menu, restaurant and coupon rows are shared by the whole run.
 */
import { seedData } from '../seed/data';
import { startTestServer, type TestCustomer, type TestServer } from '../testing';
import { issueAuthToken, normalizeEmail } from '../users';
import { ORDER_TEXTS, orderDate } from './ordering';
import { PRICING_TEXTS } from './orderPricing';
import { ORDER_STATUS_PLACED } from './orderStore';
import { PAGE_TEXTS } from './pageRequests';

/**
 * One server and one database serve all tests below, so a row changed in one test stays changed
 * for the later ones. Read dishes and fees afresh in a test instead of assuming their seeded
 * values.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The three names stand for three ways to pay: card in test mode, card in live mode, and offline
 * only. The tests on how to pay rely on the seed keeping each restaurant in its mode.
 */
const TEST_MODE = 'Saffron Tandoor House';
const LIVE_MODE = 'Kumo Sushi Bar';
const OFFLINE = 'Al Noor Shawarma';

interface DishRow {
  product_id: number;
  product_name: string;
  product_price: number;
}

/** The restaurant's dishes without sizes and add-ons, in id order. */
function plainDishes(restaurant: string): DishRow[] {
  // Leaving out dishes with sizes or add-ons means a cart line with an empty size and no add-ons
  // is complete. The fixed order makes index 0 the same dish on each call, so a test can fetch it
  // again to compare names.
  return server.db
    .prepare<[number], DishRow>(
      `SELECT product_id, product_name, product_price FROM food_items f WHERE restaurant_id = ?
          AND NOT EXISTS (SELECT 1 FROM food_item_sizes s WHERE s.product_id = f.product_id)
          AND NOT EXISTS (SELECT 1 FROM food_item_addons a WHERE a.product_id = f.product_id)
        ORDER BY product_id`,
    )
    .all(server.restaurantId(restaurant));
}

/** A cart line as the app builds it; the prices in it are the app's and may be anything. */
function line(restaurant: string, dish: DishRow, overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so they replace any default, including the restaurant id or the
  // quantity, with values of any type. That is how the refusal tests build lines that are wrong in
  // just one field.
  return {
    rest_id: String(server.restaurantId(restaurant)),
    cart_item_id: `cart_${dish.product_id}`,
    food_item_id: dish.product_id,
    food_item_name: dish.product_name,
    food_item_price: dish.product_price,
    addOns: [],
    size: '',
    quantity: 1,
    ...overrides,
  };
}

/** A customer with a saved address. */
function shopper(): TestCustomer & { addressId: number } {
  const who = server.addCustomer({ first_name: 'Ravi' });
  // The row id is turned into a number because the driver's type for it also allows a bigint. The
  // two address parts are kept apart here; a placed order is later expected to join them as "House
  // 4, 17, CMH Road, Indiranagar".
  const addressId = Number(
    server.db
      .prepare(
        `INSERT INTO user_addresses (user_id, tag, addressfromgoogleplaces, complete_address,
           geo_lat, geo_lon) VALUES (?, 'Home', '17, CMH Road, Indiranagar', 'House 4', '12.97', '77.64')`,
      )
      .run(who.user_id).lastInsertRowid,
  );
  return { ...who, addressId };
}

interface Bill {
  subTotal: string;
  taxTotal: string;
  deliveryFee: string;
  grandTotal: string;
  restaurant_id: number;
  [field: string]: unknown;
}

/**
 * A string goes out as it is, which lets a test send broken JSON; anything else is serialised
 * first. The user id can be set apart from the token, to send a request in another customer's
 * name.
 */
const price = (who: TestCustomer, lines: unknown, userId = who.id) =>
  server.reply<Bill>(
    'addItemsToCart',
    { data: typeof lines === 'string' ? lines : JSON.stringify(lines), user_id: userId },
    who.token,
  );

/**
 * Besides returning the bill, this leaves the cart on the server as the customer's last priced
 * one, which coupon checks and payment need. The expectation inside makes a failed setup show up
 * here and not as a puzzling error in a later step.
 */
async function pricedBill(who: TestCustomer, lines: unknown[]): Promise<Bill> {
  const reply = await price(who, lines);
  expect(reply).toMatchObject({ status: 1, error: '' });
  return reply.data;
}

const open = (who: TestCustomer, mode: string, deliverable = '1') =>
  server.reply<{ order_total: { bk_trans_id: string } }>(
    'proceedToPayment',
    { user_id: who.id, payment_mode: mode, is_deliverable: deliverable },
    who.token,
  );

/**
 * Each call opens a new transaction, even for an unchanged cart, so keep the returned id and use
 * that same one for the confirmation.
 */
async function transactionId(who: TestCustomer, mode: string): Promise<string> {
  const reply = await open(who, mode);
  expect(reply.status).toBe(1);
  return reply.data.order_total.bk_trans_id;
}

/** The confirmation fields, in the app's order, for the bill and transaction. */
function confirmation(
  who: TestCustomer & { addressId: number },
  bill: Bill,
  bkTransId: string,
  mode: 'stripe' | 'offline',
  overrides: Record<string, string> = {},
): Record<string, string> {
  const card = mode === 'stripe';
  // Amounts are copied from the bill as text, so by default they agree with it to the cent. The
  // token and the restaurant id are sent for card payments only. The tip is a fixed 2.00 and is
  // not part of the amount paid.
  const fields: Record<string, string> = {
    user_id: who.id,
    ...(card ? { stripe_token: 'tok_visa' } : {}),
    amount_paid: bill.grandTotal,
    tax_total: bill.taxTotal,
    delivery_fee: bill.deliveryFee,
    bk_trans_id: bkTransId,
    address_id: String(who.addressId),
    tip: '2.00',
    deliverynote: 'No onions please',
    coupon_code: '',
    coupon_discount: '',
    ...(card ? { restaurant_id: String(bill.restaurant_id) } : {}),
  };
  // Overrides can also add a field that the defaults lack: the coupon tests bring in
  // coupon_reduced_amount this way.
  for (const [name, value] of Object.entries(overrides)) {
    if (value === undefined) delete fields[name];
    else fields[name] = value;
  }
  return fields;
}

/**
 * The mode picks the endpoint only. The fields must have been built for the same mode, or the card
 * fields will be missing or superfluous.
 */
const confirm = (who: TestCustomer, mode: 'stripe' | 'offline', fields: Record<string, string>) =>
  server.reply<string>(mode === 'stripe' ? 'stripeSuccess' : 'offlineOrder', fields, who.token);

/**
 * Plucking gives the bare number instead of a row object, so the result can be compared directly
 * with 0 or 1.
 */
const ordersCount = (who: TestCustomer) =>
  server.db.prepare('SELECT COUNT(*) FROM orders WHERE user_id = ?').pluck().get(who.user_id);

describe('addItemsToCart', () => {
  it('prices from the menu rows, whatever prices the lines carry', async () => {
    const restaurant = 'Trattoria Lucca';
    // The dish needs both a size and an add-on, so that one line covers all three price sources:
    // the dish row, the size row and the add-on row.
    const dish = server.db
      .prepare<[number], DishRow>(
        `SELECT product_id, product_name, product_price FROM food_items f WHERE restaurant_id = ?
           AND EXISTS (SELECT 1 FROM food_item_sizes s WHERE s.product_id = f.product_id)
           AND EXISTS (SELECT 1 FROM food_item_addons a WHERE a.product_id = f.product_id)`,
      )
      .get(server.restaurantId(restaurant))!;
    // Descending position takes the last size on the menu. Where a dish has several, pricing that
    // fell back to the first one would then give a different sum.
    const size = server.db
      .prepare<[number], { option_name: string; option_price: number }>(
        'SELECT option_name, option_price FROM food_item_sizes WHERE product_id = ? ORDER BY position DESC',
      )
      .get(dish.product_id)!;
    const addOn = server.db
      .prepare<[number], { addon_id: number; product_name: string; actual_price: number }>(
        'SELECT addon_id, product_name, actual_price FROM food_item_addons WHERE product_id = ?',
      )
      .get(dish.product_id)!;
    const plain = plainDishes(restaurant)[0]!;
    // The prices are wrong in both directions: nearly free on the first line and 1000 on the
    // second. If the server used either of them, the subtotal would differ from the one computed
    // from the rows.
    const lying = [
      line(restaurant, dish, {
        food_item_price: '0.01',
        size: { size_name: size.option_name, price: '0' },
        addOns: [
          { add_on_id: String(addOn.addon_id), add_on_name: 'x', price: '0', discount: '0' },
        ],
        quantity: 3,
      }),
      line(restaurant, plain, { food_item_price: 1000, quantity: 2 }),
    ];
    // Each unit price is rounded to whole cents before it is multiplied, so the sums below are
    // integer arithmetic and carry no binary fractions.
    const cents = (n: number) => Math.round(n * 100);
    const sub =
      3 * (cents(dish.product_price) + cents(size.option_price) + cents(addOn.actual_price)) +
      2 * cents(plain.product_price);
    // Five percent, rounded half up in integers: for 250 cents, (1250 + 50) / 100 gives 13, where
    // the exact tax is 12.5. The base is the subtotal without the delivery fee.
    const tax = Math.floor((sub * 5 + 50) / 100);
    const fee = 250; // the restaurant's flat fee of 2.50
    const text = (c: number) => (c / 100).toFixed(2);

    // The whole bill is compared, not a part of it, so a field added to or dropped from the reply
    // fails here.
    expect(await pricedBill(shopper(), lying)).toEqual({
      subTotal: text(sub),
      taxTotal: text(tax),
      deliveryFee: text(fee),
      grandTotal: text(sub + tax + fee),
      is_online_payment: '1',
      isDelivarable: '1',
      enable_stripe: true,
      stripe_test_mode: 'Y',
      dev_stripepublishkey: 'pk_test_saffrola_demo',
      prod_stripepublishkey: 'pk_live_saffrola_demo',
      restaurant_id: server.restaurantId(restaurant),
    });
  });

  // In the third row 250 cents give 12.5 tax, rounded to 13, and a 10 % fee of 25, so 288 in all.
  // In the last, 99 × 10 is 990, and tax and fee are both 49.5, each rounded up to 50 on its own,
  // which makes 1090. Tax on the fee as well would turn the first row's 0.13 into 0.18.
  it.each([
    // price, quantity, fee type and amount, expected sub, tax (5 %, half up), fee, grand
    [2.5, 1, 'Flat', 1, '2.50', '0.13', '1.00', '3.63'],
    [2.5, 3, 'Flat', 0, '7.50', '0.38', '0.00', '7.88'],
    [2.5, 1, 'Percentage', 10, '2.50', '0.13', '0.25', '2.88'],
    [0.1, 99, 'Percentage', 5, '9.90', '0.50', '0.50', '10.90'],
  ])(
    'sums %s × %s in cents with a %s fee of %s',
    async (unit, quantity, type, feeAmount, sub, tax, fee, grand) => {
      const dish = plainDishes(OFFLINE)[0]!;
      // Both updates outlive the test. Each row sets price, fee type and fee again, so the rows do
      // not depend on each other, but later tests see this dish and restaurant with the last row's
      // values.
      server.db
        .prepare('UPDATE food_items SET product_price = ? WHERE product_id = ?')
        .run(unit, dish.product_id);
      server.db
        .prepare(
          'UPDATE restaurants SET delivery_fee_type = ?, delivery_fee = ? WHERE restaurant_id = ?',
        )
        .run(type, feeAmount, server.restaurantId(OFFLINE));
      const bill = await pricedBill(shopper(), [line(OFFLINE, dish, { quantity })]);
      expect([bill.subTotal, bill.taxTotal, bill.deliveryFee, bill.grandTotal]).toEqual([
        sub,
        tax,
        fee,
        grand,
      ]);
    },
  );

  // Only the listed fields are compared. A closed restaurant still gets a priced bill, marked as
  // not deliverable; the refusal comes when payment is opened.
  it.each([
    [
      'a test-mode card restaurant',
      TEST_MODE,
      { is_online_payment: '1', enable_stripe: true, stripe_test_mode: 'Y', isDelivarable: '1' },
    ],
    [
      'a live-mode card restaurant',
      LIVE_MODE,
      { is_online_payment: '1', enable_stripe: true, stripe_test_mode: 'N', isDelivarable: '1' },
    ],
    [
      'an offline restaurant',
      OFFLINE,
      { is_online_payment: '0', enable_stripe: false, isDelivarable: '1' },
    ],
    ['a closed restaurant', 'Punjab Da Dhaba', { isDelivarable: '0' }],
  ])('answers how to pay at %s', async (_, restaurant, expected) => {
    const bill = await pricedBill(shopper(), [line(restaurant, plainDishes(restaurant)[0]!)]);
    expect(bill).toMatchObject(expected);
  });

  it('refuses what it cannot price, with a readable text', async () => {
    const who = shopper();
    const dish = plainDishes(TEST_MODE)[0]!;
    // This dish exists, but at another restaurant. Sent under the test-mode restaurant's id it
    // must get the same answer as a dish id that does not exist.
    const foreign = plainDishes(OFFLINE)[0]!;
    const sized = server.db
      .prepare<[number], DishRow>(
        `SELECT product_id, product_name, product_price FROM food_items f WHERE restaurant_id = ?
           AND EXISTS (SELECT 1 FROM food_item_sizes s WHERE s.product_id = f.product_id)`,
      )
      .get(server.restaurantId('Trattoria Lucca'))!;
    // Each entry is a cart and the text it must be refused with. The quantities mark the limits: a
    // whole number from 1 to 99, sent as a number, so 100, 1.5 and the string '2' all fail, while
    // 99 is priced in the table above.
    const cases: Array<[unknown, string | RegExp]> = [
      ['{not json', PRICING_TEXTS.unreadable],
      [{ lines: [] }, PRICING_TEXTS.unreadable],
      [[], PRICING_TEXTS.empty],
      [[line(TEST_MODE, { ...dish, product_id: 999999 })], PRICING_TEXTS.unknownDish],
      [[{ ...line(TEST_MODE, foreign) }], PRICING_TEXTS.unknownDish],
      [
        [line(TEST_MODE, dish, { size: { size_name: 'Huge', price: 1 } })],
        /not available in that size/,
      ],
      [[line('Trattoria Lucca', sized)], `Please choose a size for ${sized.product_name}`],
      [
        [
          line(TEST_MODE, dish, {
            addOns: [{ add_on_id: 1, add_on_name: 'x', price: 0, discount: 0 }],
          }),
        ],
        /add-on .* no longer available/,
      ],
      ...[0, -1, 1.5, 100, '2', null].map((quantity): [unknown, string] => [
        [line(TEST_MODE, dish, { quantity })],
        PRICING_TEXTS.badQuantity,
      ]),
      [[line(TEST_MODE, dish), line(OFFLINE, foreign)], PRICING_TEXTS.twoRestaurants],
      [[line(TEST_MODE, dish, { rest_id: '999999' })], PRICING_TEXTS.unknownRestaurant],
    ];
    for (const [lines, error] of cases) {
      const reply = await price(who, lines);
      // The cart is put on both sides of the comparison only so that a failure shows which case it
      // was. Plain texts are escaped and anchored at both ends, so they must match in full, while
      // the regular expressions may match a part.
      expect({ lines, status: reply.status, error: reply.error }).toEqual({
        lines,
        status: 0,
        error: expect.stringMatching(error instanceof RegExp ? error : `^${escape(error)}$`),
      });
    }
  });

  it('prices only for the signed-in customer', async () => {
    const who = shopper();
    const lines = [line(TEST_MODE, plainDishes(TEST_MODE)[0]!)];
    // A user id that differs from the token's owner is refused, but an empty one is accepted,
    // since the token already says who is asking. Without a token the request ends with HTTP
    // status 401.
    expect(await price(who, lines, '424242')).toMatchObject({
      status: 0,
      error: PAGE_TEXTS.otherCustomer,
    });
    expect((await price(who, lines, '')).status).toBe(1);
    const guest = await server.reply('addItemsToCart', { data: JSON.stringify(lines) });
    expect(guest.httpStatus).toBe(401);
  });
});

/**
 * Puts a backslash before each character with a meaning in regular expressions, so "a.b" becomes
 * "a\.b" and the dot matches only a dot. As a function declaration it is hoisted, so the tests
 * above can use it.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('verifyCouponCode', () => {
  // The sub_total field carries the bill's grand total in these tests, tax and delivery fee
  // included, and that is the figure the coupon is measured against.
  const check = (who: TestCustomer, restaurant: string, code: string, total: string) =>
    server.reply<{ amountToBeReduced: string; couponDiscount: string }>(
      'verifyCouponCode',
      {
        venue_id: String(server.restaurantId(restaurant)),
        user_id: who.id,
        coupon_code: code,
        sub_total: total,
      },
      who.token,
    );

  /** A customer whose last priced cart at the test-mode restaurant totals about `atLeast`. */
  async function cartOf(atLeast: number): Promise<{ who: TestCustomer; bill: Bill }> {
    const who = shopper();
    const dish = plainDishes(TEST_MODE)[0]!;
    // Rounds the number of dishes up so that the dishes alone reach the wanted amount: for 40 and
    // a dish at 12.50, 3.2 becomes 4. Tax and fee come on top. A small target gives a single dish
    // unless it costs less than that target.
    const quantity = Math.max(1, Math.ceil(atLeast / dish.product_price));
    return { who, bill: await pricedBill(who, [line(TEST_MODE, dish, { quantity })]) };
  }

  // The expected reduction is a function because the percentage case depends on the menu price.
  // Twenty percent of t in cents is t × 20, so 30.00 gives 600, or 6.00. Half of a total over 40
  // would be more than 20, so 5.00 shows the cap at work, while the face value stays 50%.
  it.each([
    ['a flat coupon', 'TANDOOR5', 40, () => '5.00', '5'],
    [
      'a percentage coupon',
      'TANDOOR20',
      20,
      (t: number) => (Math.round(t * 20) / 100).toFixed(2),
      '20%',
    ],
    ['a percentage up to its cap', 'WELCOME50', 40, () => '5.00', '50%'],
    ['a code in another letter case', 'tandoor5', 40, () => '5.00', '5'],
  ])('applies %s', async (_, code, atLeast, reduced, face) => {
    const { who, bill } = await cartOf(atLeast);
    expect(await check(who, TEST_MODE, code, bill.grandTotal)).toMatchObject({
      status: 1,
      data: { amountToBeReduced: reduced(Number(bill.grandTotal)), couponDiscount: face },
    });
  });

  it('never takes off more than the total', async () => {
    // A flat 500 is far above a one-dish bill, so the reduction must stop at the grand total and
    // what is left to pay cannot go below zero.
    server.db
      .prepare(
        `INSERT INTO coupons (restaurant_id, ccCode, coupontype, discountPercentage)
         VALUES (?, 'ALLFREE', 'flat', 500)`,
      )
      .run(server.restaurantId(TEST_MODE));
    const { who, bill } = await cartOf(1);
    expect((await check(who, TEST_MODE, 'ALLFREE', bill.grandTotal)).data).toMatchObject({
      amountToBeReduced: bill.grandTotal,
    });
  });

  // A code of another restaurant gets the same text as an unknown code. The minimum is tested with
  // a cart of about one dish, so the menu's first dish must stay cheap enough to keep the total
  // under 20.00.
  it.each([
    ['an unknown code', 'NOPE', 40, ORDER_TEXTS.invalidCode],
    ['an expired code', 'DIWALI30', 40, ORDER_TEXTS.expiredCode],
    ['another restaurant’s code', 'ROLL2', 40, ORDER_TEXTS.invalidCode],
    [
      'an order below the minimum',
      'TANDOOR5',
      1,
      'This coupon code is valid on orders of 20.00 or more',
    ],
    ['an empty code', '', 40, ORDER_TEXTS.enterCode],
  ])('refuses %s', async (_, code, atLeast, error) => {
    const { who, bill } = await cartOf(atLeast);
    expect(await check(who, TEST_MODE, code, bill.grandTotal)).toMatchObject({ status: 0, error });
  });

  it('refuses a total or restaurant other than the last priced cart’s', async () => {
    const { who, bill } = await cartOf(40);
    // One cent more is the smallest possible difference, so the total has to match exactly. The
    // checks after it change the restaurant and then the customer: a new shopper has no priced
    // cart, even when the total sent is right for someone else's.
    const cents = Math.round(Number(bill.grandTotal) * 100) + 1;
    expect(await check(who, TEST_MODE, 'TANDOOR5', (cents / 100).toFixed(2))).toMatchObject({
      error: ORDER_TEXTS.cartChanged,
    });
    expect(await check(who, OFFLINE, 'ROLL2', bill.grandTotal)).toMatchObject({
      error: ORDER_TEXTS.cartChanged,
    });
    expect(await check(shopper(), TEST_MODE, 'TANDOOR5', bill.grandTotal)).toMatchObject({
      error: ORDER_TEXTS.noCart,
    });
  });
});

describe('proceedToPayment', () => {
  it('opens a transaction per customer with an id that is hard to guess', async () => {
    const who = shopper();
    await pricedBill(who, [line(OFFLINE, plainDishes(OFFLINE)[0]!)]);
    const first = await transactionId(who, 'offline');
    const second = await transactionId(who, 'offline');
    // The id is 32 lower-case hex digits, and a second call for the same cart must not return the
    // first id again.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  // A null restaurant means that no cart is priced first. The last two rows test delivery from
  // both sides: the app's '0' is enough to refuse at an open restaurant, and the app's '1' does
  // not help at a closed one.
  it.each([
    ['no priced cart', null, 'offline', '1', ORDER_TEXTS.noCart],
    ['cash at a card restaurant', TEST_MODE, 'offline', '1', ORDER_TEXTS.cardOnly],
    ['a card at an offline restaurant', OFFLINE, 'stripe', '1', ORDER_TEXTS.offlineOnly],
    ['an unknown way to pay', OFFLINE, 'cheque', '1', ORDER_TEXTS.choosePayment],
    ['an order it says cannot be delivered', OFFLINE, 'offline', '0', ORDER_TEXTS.notDeliverable],
    ['a closed restaurant', 'Punjab Da Dhaba', 'stripe', '1', ORDER_TEXTS.notDeliverable],
  ])('refuses %s', async (_, restaurant, mode, deliverable, error) => {
    const who = shopper();
    if (restaurant !== null) await pricedBill(who, [line(restaurant, plainDishes(restaurant)[0]!)]);
    expect(await open(who, mode, deliverable)).toMatchObject({ status: 0, error });
  });
});

describe('stripeSuccess and offlineOrder', () => {
  // Runs the steps a confirmation needs, in their order: the cart is priced before the transaction
  // is opened, because opening one without a priced cart is refused.
  async function checkout(restaurant: string, mode: 'stripe' | 'offline', quantity = 1) {
    const who = shopper();
    const bill = await pricedBill(who, [
      line(restaurant, plainDishes(restaurant)[0]!, { quantity }),
    ]);
    return { who, bill, bkTransId: await transactionId(who, mode) };
  }

  it('places an offline order with its lines, tip, note, address and status', async () => {
    const { who, bill, bkTransId } = await checkout(OFFLINE, 'offline', 2);
    expect(await confirm(who, 'offline', confirmation(who, bill, bkTransId, 'offline'))).toEqual({
      httpStatus: 200,
      status: 1,
      data: ORDER_TEXTS.placed,
      error: '',
    });
    // The join gives one row per order line, so the single expected row proves one order with one
    // line. The stored grand total equals the bill without the tip, which has its own column:
    // '2.00' becomes 200 cents.
    const stored = server.db
      .prepare(
        `SELECT o.status, o.tip_cents, o.deliverynote, o.delivery_address, o.grand_cents,
                l.food_item_name, l.quantity
           FROM orders o JOIN order_lines l USING (order_id) WHERE o.user_id = ?`,
      )
      .all(who.user_id);
    expect(stored).toEqual([
      {
        status: ORDER_STATUS_PLACED,
        tip_cents: 200,
        deliverynote: 'No onions please',
        delivery_address: 'House 4, 17, CMH Road, Indiranagar',
        grand_cents: Math.round(Number(bill.grandTotal) * 100),
        food_item_name: plainDishes(OFFLINE)[0]!.product_name,
        quantity: 2,
      },
    ]);
  });

  // The status doubles as the expected number of orders: 1 means charged and stored, 0 means
  // refused with nothing stored. A token that is not known as a test card gets the general refusal
  // text.
  it.each([
    ['tok_visa', 1, ''],
    ['tok_mastercard', 1, ''],
    ['tok_chargeDeclined', 0, 'Your card was declined.'],
    ['tok_somethingElse', 0, ORDER_TEXTS.cardRefused],
  ])('charges the test card %s in test mode', async (token, status, error) => {
    const { who, bill, bkTransId } = await checkout(TEST_MODE, 'stripe');
    const fields = confirmation(who, bill, bkTransId, 'stripe', { stripe_token: token });
    expect(await confirm(who, 'stripe', fields)).toMatchObject({ status, error });
    expect(ordersCount(who)).toBe(status);
  });

  it('cannot charge a live-mode restaurant', async () => {
    // Pricing and opening a transaction both succeed in live mode; the refusal comes only at the
    // confirmation.
    const { who, bill, bkTransId } = await checkout(LIVE_MODE, 'stripe');
    expect(
      await confirm(who, 'stripe', confirmation(who, bill, bkTransId, 'stripe')),
    ).toMatchObject({ status: 0, error: ORDER_TEXTS.liveMode });
  });

  it('refuses fields that do not match the bill, the customer or the transaction', async () => {
    const { who, bill, bkTransId } = await checkout(TEST_MODE, 'stripe');
    const other = shopper();
    // Adds one cent to an amount, so '12.34' becomes '12.35'. Going through whole cents keeps the
    // result at exactly two decimals.
    const cent = (amount: string) => ((Math.round(Number(amount) * 100) + 1) / 100).toFixed(2);
    // Each case breaks one thing in an otherwise valid confirmation. The tips are negative, finer
    // than a cent, and too large. The coupon cases claim a reduction without a code, and name a
    // real code that was never checked for this cart. The transaction id has the right form but
    // was not issued.
    const cases: Array<[Record<string, string>, string]> = [
      [{ amount_paid: cent(bill.grandTotal) }, ORDER_TEXTS.amountsChanged],
      [{ tax_total: cent(bill.taxTotal) }, ORDER_TEXTS.amountsChanged],
      [{ delivery_fee: cent(bill.deliveryFee) }, ORDER_TEXTS.amountsChanged],
      [{ address_id: String(other.addressId) }, ORDER_TEXTS.chooseAddress],
      [{ tip: '-1' }, ORDER_TEXTS.invalidTip],
      [{ tip: '1.234' }, ORDER_TEXTS.invalidTip],
      [{ tip: '5000' }, ORDER_TEXTS.invalidTip],
      [{ restaurant_id: String(server.restaurantId(OFFLINE)) }, ORDER_TEXTS.otherRestaurant],
      [{ coupon_code: '', coupon_reduced_amount: '5.00' }, ORDER_TEXTS.applyCouponAgain],
      [{ coupon_code: 'TANDOOR5', coupon_discount: '5' }, ORDER_TEXTS.applyCouponAgain],
      [{ bk_trans_id: 'f'.repeat(32) }, ORDER_TEXTS.unknownTransaction],
    ];
    for (const [overrides, error] of cases) {
      const reply = await confirm(
        who,
        'stripe',
        confirmation(who, bill, bkTransId, 'stripe', overrides),
      );
      expect({ overrides, error: reply.error }).toEqual({ overrides, error });
    }
    // The transaction is the customer's own, and opened for one way to pay.
    const theirs = confirmation(other, bill, bkTransId, 'stripe');
    expect(await confirm(other, 'stripe', theirs)).toMatchObject({
      error: ORDER_TEXTS.unknownTransaction,
    });
    expect(
      await confirm(who, 'offline', confirmation(who, bill, bkTransId, 'offline')),
    ).toMatchObject({ error: ORDER_TEXTS.otherPaymentMode });
    expect(ordersCount(who)).toBe(0);
  });

  it('takes the coupon of the last check at its amount', async () => {
    // Ten dishes lift the bill over the 20.00 minimum of the coupon; with one dish the check
    // itself could be refused.
    const { who, bill, bkTransId } = await checkout(TEST_MODE, 'stripe', 10);
    const applied = await server.reply<{ amountToBeReduced: string; couponDiscount: string }>(
      'verifyCouponCode',
      {
        venue_id: String(bill.restaurant_id),
        user_id: who.id,
        coupon_code: 'TANDOOR5',
        sub_total: bill.grandTotal,
      },
      who.token,
    );
    // The face value and the reduction are sent back as the check returned them. The amount paid
    // stays the full grand total, and the reduction travels in its own field.
    const coupon = {
      coupon_code: 'TANDOOR5',
      coupon_discount: applied.data.couponDiscount,
      coupon_reduced_amount: applied.data.amountToBeReduced,
    };
    // One cent less than the agreed 5.00 is refused. The next confirmation uses the same
    // transaction and succeeds, so a refused attempt does not use it up.
    const wrongAmount = { ...coupon, coupon_reduced_amount: '4.99' };
    expect(
      await confirm(who, 'stripe', confirmation(who, bill, bkTransId, 'stripe', wrongAmount)),
    ).toMatchObject({ error: ORDER_TEXTS.applyCouponAgain });
    expect(
      await confirm(who, 'stripe', confirmation(who, bill, bkTransId, 'stripe', coupon)),
    ).toMatchObject({ status: 1 });
    const order = server.db
      .prepare('SELECT coupon_code, coupon_discount, reduced_cents FROM orders WHERE user_id = ?')
      .get(who.user_id);
    expect(order).toEqual({ coupon_code: 'TANDOOR5', coupon_discount: '5', reduced_cents: 500 });
  });

  it('confirms a transaction once: a repeat answers the same success and stores nothing', async () => {
    const { who, bill, bkTransId } = await checkout(OFFLINE, 'offline');
    const fields = confirmation(who, bill, bkTransId, 'offline');
    const first = await confirm(who, 'offline', fields);
    // The repeat must be equal in all fields, HTTP status included, so an app that lost the first
    // answer can simply send again. With another tip it is no longer a repeat and is refused,
    // because the order stands as first confirmed.
    expect(await confirm(who, 'offline', fields)).toEqual(first);
    expect(await confirm(who, 'offline', { ...fields, tip: '9.00' })).toMatchObject({
      status: 0,
      error: ORDER_TEXTS.alreadyPlaced,
    });
    expect(ordersCount(who)).toBe(1);
  });

  it('makes one order of repeats sent in parallel', async () => {
    const { who, bill, bkTransId } = await checkout(TEST_MODE, 'stripe');
    const fields = confirmation(who, bill, bkTransId, 'stripe');
    // All six requests are started before any answer is awaited, so they can overlap inside the
    // server. Each must report success, yet only one order may exist afterwards.
    const replies = await Promise.all(
      Array.from({ length: 6 }, () => confirm(who, 'stripe', fields)),
    );
    expect(replies.map((r) => [r.status, r.data])).toEqual(
      Array.from({ length: 6 }, () => [1, ORDER_TEXTS.placed]),
    );
    expect(ordersCount(who)).toBe(1);
  });
});

describe('orderList', () => {
  interface OrderRecord {
    resImag: string | null;
    restaurantName: string;
    address: string;
    orderList: Array<{
      quantity: number;
      food_item_name: string;
      addOns: Array<{ add_on_name: string }>;
      size: '' | { size_name: string };
    }>;
    order_date: string;
    total_amount: string;
    status: string;
  }

  // The seeded customer gets a token issued straight from the database, without a sign-in. The
  // address is normalised for the lookup to match the stored form.
  const demoCustomer = (): TestCustomer => {
    const row = server.db
      .prepare<[string], { user_id: number }>('SELECT user_id FROM users WHERE email = ?')
      .get(normalizeEmail(seedData.demoCustomer.email))!;
    return {
      user_id: row.user_id,
      id: String(row.user_id),
      email: seedData.demoCustomer.email,
      token: issueAuthToken(server.db, row.user_id),
    };
  };

  const list = (who: TestCustomer) =>
    server.reply<OrderRecord[]>('orderList', { user_id: who.id }, who.token);

  it('is an empty list for a customer without orders', async () => {
    expect(await list(shopper())).toEqual({ httpStatus: 200, status: 1, data: [], error: '' });
  });

  it('lists a new order before the demo customer’s earlier ones, in the record shape', async () => {
    const demo = demoCustomer();
    // The list taken before the new order serves as the reference for afterwards. The fixed
    // statuses hold only while no earlier test places an order as this customer.
    const before = (await list(demo)).data;
    expect(before.map((o) => o.status)).toEqual([
      'PENDING',
      'Waiting for restaurant confirmation',
      'Delivered',
      'Delivered',
      'Cancelled',
    ]);

    const restaurant = 'Trattoria Lucca';
    const sized = server.db
      .prepare<[number], DishRow>(
        `SELECT product_id, product_name, product_price FROM food_items f WHERE restaurant_id = ?
           AND EXISTS (SELECT 1 FROM food_item_sizes s WHERE s.product_id = f.product_id)
           AND EXISTS (SELECT 1 FROM food_item_addons a WHERE a.product_id = f.product_id)`,
      )
      .get(server.restaurantId(restaurant))!;
    const size = server.db
      .prepare('SELECT option_name FROM food_item_sizes WHERE product_id = ? LIMIT 1')
      .pluck()
      .get(sized.product_id) as string;
    const addOns = server.db
      .prepare<[number], { addon_id: number; product_name: string }>(
        'SELECT addon_id, product_name FROM food_item_addons WHERE product_id = ? LIMIT 2',
      )
      .all(sized.product_id);
    const plain = plainDishes(restaurant)[0]!;
    // Add-on names are sent empty and prices as 0. The list is later expected to show the real
    // names, so they have to come from the menu rows and not from the cart.
    const bill = await pricedBill(demo, [
      line(restaurant, sized, {
        size: { size_name: size, price: 0 },
        addOns: addOns.map((a) => ({
          add_on_id: a.addon_id,
          add_on_name: '',
          price: 0,
          discount: 0,
        })),
        quantity: 2,
      }),
      line(restaurant, plain),
    ]);
    const bkTransId = await transactionId(demo, 'stripe');
    const addressId = server.db
      .prepare('SELECT bk_id FROM user_addresses WHERE user_id = ? LIMIT 1')
      .pluck()
      .get(demo.user_id) as number;
    const fields = confirmation({ ...demo, addressId }, bill, bkTransId, 'stripe', { tip: '1.50' });
    expect((await confirm(demo, 'stripe', fields)).status).toBe(1);

    const after = (await list(demo)).data;
    // Without its first entry the new list must equal the old one: the new order goes on top and
    // the earlier records stay unchanged.
    expect(after.slice(1)).toEqual(before);
    // The image is a full URL with the port of the running server. The total here includes the
    // tip, unlike the bill: grand total plus 1.50. Line prices are only checked to be text.
    expect(after[0]).toEqual({
      order_id: expect.any(Number),
      resImag: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/restaurants\/.+/),
      restaurantName: restaurant,
      address: expect.stringContaining('Koramangala'),
      delivery_address: expect.any(String),
      orderList: [
        {
          quantity: 2,
          food_item_name: sized.product_name,
          addOns: addOns.map((a) => ({ add_on_name: a.product_name })),
          size: { size_name: size },
          price: expect.any(String),
        },
        {
          quantity: 1,
          food_item_name: plain.product_name,
          addOns: [],
          size: '',
          price: expect.any(String),
        },
      ],
      order_date: expect.stringMatching(/^\d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2} [AP]M$/),
      total_amount: (Number(bill.grandTotal) + 1.5).toFixed(2),
      status: ORDER_STATUS_PLACED,
    });
  });

  // Kolkata is five and a half hours ahead of UTC, so 10:40 becomes 16:10, written 04:10 PM. In
  // the second row 18:45 passes midnight, which moves the date on a day and writes hour 0 as 12
  // AM. The third keeps noon as 12 PM.
  it.each([
    ['2026-12-25T10:40:00.000Z', 'Asia/Kolkata', '25 Dec 2026, 04:10 PM'],
    ['2026-12-25T18:45:00.000Z', 'Asia/Kolkata', '26 Dec 2026, 12:15 AM'],
    ['2026-07-01T12:05:00.000Z', 'UTC', '01 Jul 2026, 12:05 PM'],
  ])('writes %s in %s as %s', (iso, zone, text) => {
    expect(orderDate(iso, zone)).toBe(text);
  });
});
