/**
 * From a cart to a placed order, for the signed-in customer of the `Access-Token`:
 * `addItemsToCart` prices the cart from the menu rows and keeps the bill as the customer's last
 * priced cart; `verifyCouponCode` checks a code against that bill and remembers the amount;
 * `proceedToPayment` opens a transaction bound to the bill; `stripeSuccess` and `offlineOrder`
 * confirm it, checking every amount the app sends back against the bill, and store the order;
 * `orderList` is the customer's history, newest first.
 *
 * A transaction is confirmed once. The app sends a confirmation again when the reply got lost,
 * so a repeat of a confirmed transaction with the same fields answers the first success and
 * stores nothing; the check and the write run in one database transaction.
 *
 * There is no Stripe connection: a restaurant in Stripe's test mode accepts Stripe's documented
 * test tokens, and a live-mode one cannot be charged here.
 */
import crypto from 'node:crypto';

import { fail, type HandlerContext, ok, type ServerModule } from '../api';
import type { Db } from '../db';
import { type User } from '../users';
import { offeredCoupon } from './coupons';
import { mediaUrl } from './discoveryQueries';
import { centsText, parseCents, percentOf, toCents } from './orderMoney';
import {
  isDeliverable,
  type PaymentKind,
  paymentKindOf,
  priceCart,
  restaurantTerms,
} from './orderPricing';
import {
  insertOrder,
  keepPricedCart,
  lastPricedCart,
  ORDER_STATUS_PLACED,
  orderMigrations,
  pricedCartById,
} from './orderStore';
import { actingCustomer, idField, PAGE_TEXTS } from './pageRequests';
import { logged } from './requestLog';

/**
 * Most of these are returned through `fail`. `placed` is different: `confirm` also writes it into
 * the transaction's `reply`, so after a change of wording a repeated old confirmation still
 * answers the text stored back then.
 */
export const ORDER_TEXTS = {
  placed: 'Your order has been placed successfully',
  noCart: 'Please review your cart before you pay',
  cartChanged: 'Your cart has changed. Please open the checkout again',
  enterCode: 'Please enter any valid promocode',
  invalidCode: 'This coupon code is not valid',
  expiredCode: 'This coupon code has expired',
  applyCouponAgain: 'Please apply your coupon code again',
  choosePayment: 'Please choose how to pay',
  cardOnly: 'This restaurant takes card payments only',
  offlineOnly: 'This restaurant takes payment on delivery only',
  cardsOff: 'Card payments are not enabled for this restaurant',
  noPayment: 'This restaurant takes no orders at the moment',
  notDeliverable: 'This restaurant cannot deliver your order at the moment',
  unknownTransaction: 'This payment could not be found. Please try again',
  otherPaymentMode: 'This payment was opened for another way to pay',
  alreadyPlaced: 'This order has already been placed',
  amountsChanged: 'The amounts of your order have changed. Please open the checkout again',
  chooseAddress: 'Please choose a delivery address from your address book',
  invalidTip: 'Please enter a valid tip amount',
  noteTooLong: 'Your delivery note is too long. Please shorten it',
  otherRestaurant: 'This payment is for another restaurant',
  cardDeclined: 'Your card was declined.',
  cardRefused: 'This card could not be charged. Please enter your card again',
  liveMode:
    'Card payments to this restaurant cannot be taken here: the demo has no connection to Stripe',
} as const;

/**
 * The fallback is for the pair as a whole: when `ctx.options.stripeKeys` is set, neither of these
 * two is used, not even for a missing half.
 */
export const DEFAULT_STRIPE_KEYS = {
  test: 'pk_test_saffrola_demo',
  live: 'pk_live_saffrola_demo',
} as const;

export const DEFAULT_TIME_ZONE = 'Asia/Kolkata';

/** Stripe's test tokens for cards that are charged. */
const TEST_TOKENS = new Set(['tok_visa', 'tok_mastercard']);
const DECLINED_TOKEN = 'tok_chargeDeclined';

/**
 * The limit is in cents and inclusive: a tip of 1000.00 passes, 1000.01 is refused.
 */
export const MAX_TIP_CENTS = 100_000;
export const MAX_NOTE_LENGTH = 500;

// --- addItemsToCart -------------------------------------------------------------------------

function priceTheCart(ctx: HandlerContext) {
  // `actingCustomer` answers either the user or the text of a refusal, so the `typeof` test has to
  // come before `user.user_id` is read. `priceCart` and `couponOf` signal a refusal the same way.
  const user = actingCustomer(ctx);
  if (typeof user === 'string') return fail(user);
  const cart = priceCart(ctx.db, ctx.fields.get('data') ?? '');
  if (typeof cart === 'string') return fail(cart);
  const terms = cart.restaurant;
  const kind = paymentKindOf(terms);
  const deliverable = isDeliverable(terms);
  // The bill has to be stored before the reply goes out: `checkCoupon` and `openTransaction` take
  // no prices from the app, they read this cart back through `lastPricedCart` and refuse when
  // there is none.
  keepPricedCart(ctx.db, user.user_id, cart, kind, deliverable);
  const keys = ctx.options.stripeKeys ?? DEFAULT_STRIPE_KEYS;
  // Amounts leave as texts made from whole cents. The flags are mixed: `is_online_payment` and
  // `isDelivarable` are "1" or "0", while `enable_stripe` is a real boolean and also needs
  // `stripe_enabled` to be 1.
  return ok({
    subTotal: centsText(cart.sub_cents),
    taxTotal: centsText(cart.tax_cents),
    deliveryFee: centsText(cart.fee_cents),
    grandTotal: centsText(cart.grand_cents),
    is_online_payment: kind === 'stripe' ? '1' : '0',
    // "1" while the restaurant is open: it then delivers to every address of the city.
    isDelivarable: deliverable ? '1' : '0',
    enable_stripe: kind === 'stripe' && terms.stripe_enabled === 1,
    stripe_test_mode: terms.stripe_test_mode === 'Y' ? 'Y' : 'N',
    dev_stripepublishkey: keys.test,
    prod_stripepublishkey: keys.live,
    restaurant_id: terms.restaurant_id,
  });
}

// --- verifyCouponCode -----------------------------------------------------------------------

/** Why a code that is not on offer now is refused: it ran out, or it never was one. */
function refusedCodeText(db: Db, restaurantId: number, code: string, now: Date): string {
  // A coupon row without a restaurant counts for every restaurant. The end is compared as text,
  // which follows time only while `valid_until` is stored in the same ISO form as `now`; a coupon
  // ending exactly at `now` has already ended.
  const ended = db
    .prepare<[{ restaurant: number; code: string; now: string }], { found: number }>(
      `SELECT 1 AS found FROM coupons
        WHERE (restaurant_id = @restaurant OR restaurant_id IS NULL) AND ccCode = @code
          AND valid_until IS NOT NULL AND valid_until <= @now`,
    )
    .get({ restaurant: restaurantId, code, now: now.toISOString() });
  return ended === undefined ? ORDER_TEXTS.invalidCode : ORDER_TEXTS.expiredCode;
}

/**
 * Works out what a code takes off the last priced cart and remembers it. Nothing is deducted here:
 * `couponOf` later compares the confirmation with the remembered row, so the amount and the
 * discount text answered here must come back unchanged.
 */
function checkCoupon(ctx: HandlerContext) {
  const user = actingCustomer(ctx);
  if (typeof user === 'string') return fail(user);
  const venue = idField(ctx, 'venue_id');
  if (venue === null) return fail(PAGE_TEXTS.chooseRestaurant);
  const code = ctx.fields.text('coupon_code');
  if (code === '') return fail(ORDER_TEXTS.enterCode);
  const cart = lastPricedCart(ctx.db, user.user_id);
  if (cart === null) return fail(ORDER_TEXTS.noCart);
  // An unreadable amount gives null, which equals no bill, so the comparison below refuses it too
  // and `total` is a number from there on. The field is named `sub_total`, but it is matched with
  // the bill's grand total, and the discount is worked out from that.
  const total = parseCents(ctx.fields.text('sub_total'));
  if (cart.restaurant_id !== venue || total !== cart.grand_cents) {
    return fail(ORDER_TEXTS.cartChanged);
  }
  // One moment serves both lookups. With two clock readings, a coupon running out in between could
  // be judged at different times by the offer check and by the text that explains the refusal.
  const now = new Date();
  const coupon = offeredCoupon(ctx.db, venue, code, now);
  if (coupon === null) return fail(refusedCodeText(ctx.db, venue, code, now));
  const minimum = toCents(coupon.min_order);
  if (total < minimum) {
    return fail(`This coupon code is valid on orders of ${centsText(minimum)} or more`);
  }
  // `discountPercentage` holds an amount for a flat coupon and a percentage otherwise. On a bill
  // of 250.00, a flat 5 takes off 500 cents, and 10 percent takes off 2500 cents.
  let reduced =
    coupon.coupontype === 'flat'
      ? toCents(coupon.discountPercentage)
      : percentOf(total, coupon.discountPercentage);
  // The cap applies to percentage coupons, and a `max_discount` of 0 means no cap. With a cap of
  // 20, the 2500 cents from 10 percent of 250.00 become 2000.
  if (coupon.coupontype !== 'flat' && coupon.max_discount > 0) {
    reduced = Math.min(reduced, toCents(coupon.max_discount));
  }
  // A discount cannot exceed the bill: a flat 5 on a bill of 3.00 takes off 3.00, so the total
  // does not go below zero.
  reduced = Math.min(reduced, total);
  // The coupon's face value, as the coupon sheet shows it: "5" off, or "10%" off.
  const couponDiscount =
    coupon.coupontype === 'flat'
      ? String(coupon.discountPercentage)
      : `${coupon.discountPercentage}%`;
  // There is one row per customer and restaurant, so checking a second code replaces the first.
  // The `cart_id` ties the amount to the bill it was computed from; `couponOf` refuses it for a
  // transaction opened on another cart.
  ctx.db
    .prepare(
      `INSERT INTO coupon_checks (user_id, restaurant_id, cart_id, coupon_code, coupon_discount,
         reduced_cents) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, restaurant_id) DO UPDATE SET cart_id = excluded.cart_id,
         coupon_code = excluded.coupon_code, coupon_discount = excluded.coupon_discount,
         reduced_cents = excluded.reduced_cents`,
    )
    .run(user.user_id, venue, cart.cart_id, coupon.ccCode, couponDiscount, reduced);
  return ok({ amountToBeReduced: centsText(reduced), couponDiscount });
}

// --- proceedToPayment -----------------------------------------------------------------------

function openTransaction(ctx: HandlerContext) {
  const user = actingCustomer(ctx);
  if (typeof user === 'string') return fail(user);
  const mode = ctx.fields.text('payment_mode');
  if (mode !== 'stripe' && mode !== 'offline') return fail(ORDER_TEXTS.choosePayment);
  const cart = lastPricedCart(ctx.db, user.user_id);
  if (cart === null) return fail(ORDER_TEXTS.noCart);
  const terms = restaurantTerms(ctx.db, cart.restaurant_id);
  if (terms === undefined) return fail(PAGE_TEXTS.unknownRestaurant);
  const kind = paymentKindOf(terms);
  // The app does not get to choose between the two ways to pay: the restaurant's terms give
  // exactly one kind, and the refusal names that one.
  if (mode !== kind) {
    return fail(kind === 'stripe' ? ORDER_TEXTS.cardOnly : ORDER_TEXTS.offlineOnly);
  }
  if (kind === 'stripe' && terms.stripe_enabled !== 1) return fail(ORDER_TEXTS.cardsOff);
  if (kind === 'offline' && terms.pay_offline !== 1) return fail(ORDER_TEXTS.noPayment);
  // Both sides must agree: the app has to send back the "1" it was given, and the restaurant must
  // still be deliverable now.
  if (ctx.fields.text('is_deliverable') !== '1' || !isDeliverable(terms)) {
    return fail(ORDER_TEXTS.notDeliverable);
  }
  // 16 random bytes become 32 hex characters. The app sends this id back as `bk_trans_id`, and
  // `confirm` finds the transaction by it.
  const bkTransId = crypto.randomBytes(16).toString('hex');
  // Storing `cart_id` fixes the bill: if the customer prices another cart later, this transaction
  // still confirms against the cart it was opened for. `confirmed_fields` is not set here, and
  // `confirm` takes a null there as not yet confirmed.
  ctx.db
    .prepare(
      'INSERT INTO payment_transactions (bk_trans_id, user_id, cart_id, payment_mode) VALUES (?, ?, ?, ?)',
    )
    .run(bkTransId, user.user_id, cart.cart_id, mode);
  return ok({
    order_total: {
      bk_trans_id: bkTransId,
      grand_total: centsText(cart.grand_cents),
      payment_mode: mode,
    },
  });
}

// --- stripeSuccess and offlineOrder ---------------------------------------------------------

/** The fields a confirmation is compared by when it is sent again. */
const CONFIRMATION_FIELDS: Readonly<Record<PaymentKind, readonly string[]>> = {
  stripe: [
    'stripe_token',
    'amount_paid',
    'tax_total',
    'delivery_fee',
    'address_id',
    'tip',
    'deliverynote',
    'coupon_code',
    'coupon_discount',
    'restaurant_id',
    'coupon_reduced_amount',
  ],
  offline: [
    'amount_paid',
    'tax_total',
    'delivery_fee',
    'address_id',
    'tip',
    'deliverynote',
    'coupon_code',
    'coupon_discount',
    'coupon_reduced_amount',
  ],
};

interface TransactionRow {
  bk_trans_id: string;
  user_id: number;
  cart_id: number;
  payment_mode: PaymentKind;
  /**
   * Null until the order is stored, then the JSON text of the confirming fields. It is both the
   * mark that the transaction is used up and the value a repeat is compared with.
   */
  confirmed_fields: string | null;
  reply: string | null;
}

/**
 * Without a coupon this holds empty texts and 0 cents, so `placeOrder` can store it without a
 * special case.
 */
interface CouponUse {
  code: string;
  discount: string;
  reducedCents: number;
}

/** The coupon the confirmation names, checked against the customer's last successful check. */
function couponOf(
  ctx: HandlerContext,
  user: User,
  cartId: number,
  restaurantId: number,
): CouponUse | string {
  const code = ctx.fields.text('coupon_code');
  const reduced = ctx.fields.text('coupon_reduced_amount');
  // Without a code the reduced amount must be blank as well. Even "0.00" is refused, because an
  // amount with no code to explain it cannot be matched to a check.
  if (code === '') {
    return reduced === ''
      ? { code: '', discount: '', reducedCents: 0 }
      : ORDER_TEXTS.applyCouponAgain;
  }
  const check = ctx.db
    .prepare<
      [number, number],
      { cart_id: number; coupon_code: string; coupon_discount: string; reduced_cents: number }
    >(
      `SELECT cart_id, coupon_code, coupon_discount, reduced_cents FROM coupon_checks
        WHERE user_id = ? AND restaurant_id = ?`,
    )
    .get(user.user_id, restaurantId);
  // All of these must hold together: same cart, same code regardless of letter case, same amount
  // in cents, same discount text. For a 10 percent coupon the app must send exactly "10%", since
  // that is what `checkCoupon` stored. A null from `parseCents` matches no stored amount.
  if (
    check === undefined ||
    check.cart_id !== cartId ||
    check.coupon_code.toLowerCase() !== code.toLowerCase() ||
    parseCents(reduced) !== check.reduced_cents ||
    ctx.fields.text('coupon_discount') !== check.coupon_discount
  ) {
    return ORDER_TEXTS.applyCouponAgain;
  }
  // The offer is looked up again because the coupon may have ended between the check and the
  // payment. The minimum order needs no second look: the cart is the one already tested.
  if (offeredCoupon(ctx.db, restaurantId, code) === null) return ORDER_TEXTS.expiredCode;
  return {
    code: check.coupon_code,
    discount: check.coupon_discount,
    reducedCents: check.reduced_cents,
  };
}

/** The card payment's verdict: null when it is charged. */
function chargeCard(ctx: HandlerContext, restaurantId: number): string | null {
  // The card form carries the restaurant id and the offline form does not, so this comparison
  // lives here and not in `placeOrder`. A missing or malformed id is null and is refused as
  // another restaurant.
  const sent = idField(ctx, 'restaurant_id');
  if (sent !== restaurantId) return ORDER_TEXTS.otherRestaurant;
  const terms = restaurantTerms(ctx.db, restaurantId);
  if (terms === undefined) return PAGE_TEXTS.unknownRestaurant;
  // The mode is tested before the token, so a live-mode restaurant gives the same refusal for
  // every token.
  if (terms.stripe_test_mode !== 'Y') return ORDER_TEXTS.liveMode;
  const token = ctx.fields.text('stripe_token');
  if (TEST_TOKENS.has(token)) return null;
  return token === DECLINED_TOKEN ? ORDER_TEXTS.cardDeclined : ORDER_TEXTS.cardRefused;
}

/** Checks the confirmation against the transaction's bill and stores the order, or refuses. */
function placeOrder(ctx: HandlerContext, user: User, transaction: TransactionRow): string | null {
  const cart = pricedCartById(ctx.db, transaction.cart_id);
  if (cart === null) return ORDER_TEXTS.unknownTransaction;
  // `amount_paid` is the grand total before tip and coupon. With a bill of 250.00, a tip of 5.00
  // and 20.00 off, the app sends 250.00 here, and `ordersOf` later shows 235.00.
  const amounts: ReadonlyArray<[string, number]> = [
    ['amount_paid', cart.grand_cents],
    ['tax_total', cart.tax_cents],
    ['delivery_fee', cart.fee_cents],
  ];
  if (amounts.some(([field, cents]) => parseCents(ctx.fields.text(field)) !== cents)) {
    return ORDER_TEXTS.amountsChanged;
  }
  // The address must belong to the customer. Somebody else's address id finds no row and gets the
  // same answer as a missing one.
  const addressId = idField(ctx, 'address_id');
  const address =
    addressId === null
      ? undefined
      : ctx.db
          .prepare<[number, number], { complete_address: string; addressfromgoogleplaces: string }>(
            `SELECT complete_address, addressfromgoogleplaces FROM user_addresses
              WHERE bk_id = ? AND user_id = ?`,
          )
          .get(addressId, user.user_id);
  if (address === undefined) return ORDER_TEXTS.chooseAddress;
  const tip = parseCents(ctx.fields.text('tip'));
  if (tip === null || tip > MAX_TIP_CENTS) return ORDER_TEXTS.invalidTip;
  const note = ctx.fields.text('deliverynote');
  if (note.length > MAX_NOTE_LENGTH) return ORDER_TEXTS.noteTooLong;
  // The coupon comes after the plain field checks and the card comes last, so a card is not judged
  // for an order that would be refused for its address, tip, note or coupon.
  const coupon = couponOf(ctx, user, cart.cart_id, cart.restaurant_id);
  if (typeof coupon === 'string') return coupon;
  if (transaction.payment_mode === 'stripe') {
    const refused = chargeCard(ctx, cart.restaurant_id);
    if (refused !== null) return refused;
  }
  // The address goes in as finished text, not as an address id, and the coupon with its code,
  // discount text and cents as they were checked.
  insertOrder(ctx.db, {
    userId: user.user_id,
    cart,
    bkTransId: transaction.bk_trans_id,
    paymentMode: transaction.payment_mode,
    deliveryAddress: `${address.complete_address}, ${address.addressfromgoogleplaces}`,
    tipCents: tip,
    couponCode: coupon.code,
    couponDiscount: coupon.discount,
    reducedCents: coupon.reducedCents,
    deliverynote: note,
    status: ORDER_STATUS_PLACED,
    orderedAt: new Date().toISOString(),
  });
  return null;
}

/**
 * Both confirmation endpoints run through here, and `mode` comes from the endpoint, not from a
 * form field. It selects the fields of the fingerprint and must match the mode the transaction was
 * opened with.
 */
function confirm(ctx: HandlerContext, mode: PaymentKind) {
  const user = actingCustomer(ctx);
  if (typeof user === 'string') return fail(user);
  const bkTransId = ctx.fields.text('bk_trans_id');
  // Names and values are listed in the fixed order of `CONFIRMATION_FIELDS`, so the order in the
  // form does not matter. The texts are compared as sent: "5" and "5.00" differ. Changing a field
  // list also makes repeats of older confirmations stop matching.
  const fingerprint = JSON.stringify(
    CONFIRMATION_FIELDS[mode].map((name) => [name, ctx.fields.text(name)]),
  );
  // A refusal is returned, not thrown, and happens before anything is written. An exception rolls
  // back the order together with the mark, so an order cannot stay behind with its transaction
  // still open.
  const run = ctx.db.transaction(() => {
    const transaction = ctx.db
      .prepare<[string], TransactionRow>(
        `SELECT bk_trans_id, user_id, cart_id, payment_mode, confirmed_fields, reply
           FROM payment_transactions WHERE bk_trans_id = ?`,
      )
      .get(bkTransId);
    // Another customer's transaction is answered like an unknown one.
    if (transaction === undefined || transaction.user_id !== user.user_id) {
      return fail(ORDER_TEXTS.unknownTransaction);
    }
    if (transaction.payment_mode !== mode) return fail(ORDER_TEXTS.otherPaymentMode);
    // A used transaction ends here in either case: the same fields get the stored reply, and
    // changed fields are refused, because the order already exists with the first ones.
    if (transaction.confirmed_fields !== null) {
      return transaction.confirmed_fields === fingerprint && transaction.reply !== null
        ? ok(transaction.reply)
        : fail(ORDER_TEXTS.alreadyPlaced);
    }
    // A refusal leaves `confirmed_fields` null, so the customer can correct the address, the card
    // or the tip and confirm the same transaction again.
    const refused = placeOrder(ctx, user, transaction);
    if (refused !== null) return fail(refused);
    ctx.db
      .prepare(
        'UPDATE payment_transactions SET confirmed_fields = ?, reply = ? WHERE bk_trans_id = ?',
      )
      .run(fingerprint, ORDER_TEXTS.placed, bkTransId);
    return ok(ORDER_TEXTS.placed);
  });
  // `immediate` takes the write lock before the first read. Two copies of a confirmation arriving
  // together therefore run one after the other, and the second sees the mark of the first instead
  // of storing a second order.
  return run.immediate();
}

// --- orderList ------------------------------------------------------------------------------

interface OrderRow {
  order_id: number;
  restaurant_name: string;
  restaurant_image: string;
  address: string;
  delivery_address: string;
  grand_cents: number;
  tip_cents: number;
  reduced_cents: number;
  status: string;
  ordered_at: string;
}

interface OrderLineRow {
  order_id: number;
  food_item_name: string;
  quantity: number;
  size_name: string;
  add_on_names: string;
  line_cents: number;
}

/** "25 Dec 2026, 04:10 PM" in the deployment's time zone. */
export function orderDate(iso: string, timeZone: string): string {
  // The text is put together from parts because the `en-US` layout would place the month before
  // the day. For example, 2026-12-25T10:40:00Z in Asia/Kolkata, 5:30 ahead, is 16:10 and gives "25
  // Dec 2026, 04:10 PM".
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h12',
  }).formatToParts(new Date(iso));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')} ${part('year')}, ${part('hour')}:${part('minute')} ${part('dayPeriod').toUpperCase()}`;
}

/**
 * Reads the history with two queries, one for orders and one for all their lines, and joins them
 * in memory, so the number of queries does not grow with the number of orders.
 */
export function ordersOf(db: Db, userId: number, publicUrl: string, timeZone: string) {
  // Restaurant name, image and address come from the restaurant's present row, the delivery
  // address from the order. Orders with the same time are sorted by the higher id first, which
  // keeps the list stable.
  const orders = db
    .prepare<[number], OrderRow>(
      `SELECT o.order_id, r.restaurant_name, r.restaurant_image, r.address, o.delivery_address,
              o.grand_cents, o.tip_cents, o.reduced_cents, o.status, o.ordered_at
         FROM orders o JOIN restaurants r ON r.restaurant_id = o.restaurant_id
        WHERE o.user_id = ? ORDER BY o.ordered_at DESC, o.order_id DESC`,
    )
    .all(userId);
  const lines = db
    .prepare<[number], OrderLineRow>(
      `SELECT l.order_id, l.food_item_name, l.quantity, l.size_name, l.add_on_names, l.line_cents
         FROM order_lines l JOIN orders o ON o.order_id = l.order_id
        WHERE o.user_id = ? ORDER BY l.order_id, l.position`,
    )
    .all(userId);
  // Lines arrive sorted by position, and appending keeps that order within each order.
  const linesOf = new Map<number, OrderLineRow[]>();
  for (const line of lines)
    linesOf.set(line.order_id, [...(linesOf.get(line.order_id) ?? []), line]);
  // The total is bill plus tip minus coupon: 25000 + 500 - 2000 cents shows as 235.00.
  // `add_on_names` must hold a JSON array of names, and `size` is an empty text when there is none
  // but an object otherwise.
  return orders.map((order) => ({
    order_id: order.order_id,
    resImag: order.restaurant_image === '' ? null : mediaUrl(publicUrl, order.restaurant_image),
    restaurantName: order.restaurant_name,
    address: order.address,
    delivery_address: order.delivery_address,
    orderList: (linesOf.get(order.order_id) ?? []).map((line) => ({
      quantity: line.quantity,
      food_item_name: line.food_item_name,
      addOns: (JSON.parse(line.add_on_names) as string[]).map((name) => ({ add_on_name: name })),
      size: line.size_name === '' ? '' : { size_name: line.size_name },
      price: centsText(line.line_cents),
    })),
    order_date: orderDate(order.ordered_at, timeZone),
    total_amount: centsText(order.grand_cents + order.tip_cents - order.reduced_cents),
    status: order.status,
  }));
}

/**
 * `logged` records each request before its handler runs, so refused ones show up in the dev log
 * too. `stripe_token` is masked there because its name contains "token".
 */
export const ordering: ServerModule = {
  name: 'ordering',
  migrations: orderMigrations,
  endpoints: logged({
    addItemsToCart: { handler: priceTheCart },
    verifyCouponCode: { handler: checkCoupon },
    proceedToPayment: { handler: openTransaction },
    stripeSuccess: { handler: (ctx) => confirm(ctx, 'stripe') },
    offlineOrder: { handler: (ctx) => confirm(ctx, 'offline') },
    orderList: {
      handler: (ctx) => {
        const user = actingCustomer(ctx);
        if (typeof user === 'string') return fail(user);
        const timeZone = ctx.options.timeZone ?? DEFAULT_TIME_ZONE;
        return ok(ordersOf(ctx.db, user.user_id, ctx.publicUrl, timeZone));
      },
    },
  }),
};
