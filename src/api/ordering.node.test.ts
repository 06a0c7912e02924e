import { ORDER_TEXTS } from '../../server/src/modules/ordering';
import { MASK } from '../../server/src/modules/requestLog';
import type { TestCustomer } from '../../server/src/testing';
import type { CartLine } from '../store/types';
import type { PricedCart } from './ordering';
import { loadOnFirstUse, setUpDemoBackend, testStored } from './testing/loopbackServer';

jest.mock('../config', () => require('./testing/loopbackServer').mockConfig);
jest.mock('../store/DeviceStore', () => require('./testing/loopbackServer').mockDeviceStore);

const server = setUpDemoBackend();
const ordering = loadOnFirstUse(() => require('./ordering') as typeof import('./ordering'));

/** A customer signed in on this device, with one saved address. */
function signedIn(): { me: TestCustomer; addressId: string } {
  const me = server.addCustomer({ first_name: 'Meera' });
  testStored.token = me.token;
  const addressId = server.db
    .prepare(
      `INSERT INTO user_addresses (user_id, tag, addressfromgoogleplaces, complete_address,
         geo_lat, geo_lon) VALUES (?, 'Home', '17, CMH Road, Indiranagar', 'House 4', '12.97', '77.64')`,
    )
    .run(me.user_id).lastInsertRowid;
  return { me, addressId: String(addressId) };
}

/** A line of the restaurant's first plain dish, as the restaurant page builds it. */
function plainLine(restaurant: string, me: TestCustomer, quantity: number): CartLine {
  const restId = server.restaurantId(restaurant);
  const dish = server.db
    .prepare<[number], { product_id: number; product_name: string; product_price: number }>(
      `SELECT product_id, product_name, product_price FROM food_items f WHERE restaurant_id = ?
          AND NOT EXISTS (SELECT 1 FROM food_item_sizes s WHERE s.product_id = f.product_id)
          AND NOT EXISTS (SELECT 1 FROM food_item_addons a WHERE a.product_id = f.product_id)
        ORDER BY product_id LIMIT 1`,
    )
    .get(restId)!;
  return {
    user_id: me.id,
    rest_id: String(restId),
    cart_item_id: `cart_${dish.product_id}`,
    food_item_id: dish.product_id,
    food_item_name: dish.product_name,
    food_item_price: dish.product_price.toFixed(2),
    addOns: [],
    size: '',
    quantity,
  };
}

async function priced(lines: CartLine[], me: TestCustomer): Promise<PricedCart> {
  const reply = await ordering.addItemsToCart(lines, me.id);
  expect(await server.lastFields('addItemsToCart')).toEqual([
    ['data', JSON.stringify(lines)],
    ['user_id', me.id],
  ]);
  expect(reply.status).toBe(1);
  return reply.data!;
}

async function opened(me: TestCustomer, mode: 'stripe' | 'offline', bill: PricedCart) {
  const reply = await ordering.proceedToPayment(me.id, mode, bill.isDelivarable!);
  expect(await server.lastFields('proceedToPayment')).toEqual([
    ['user_id', me.id],
    ['payment_mode', mode],
    ['is_deliverable', '1'],
  ]);
  expect(reply.status).toBe(1);
  return reply.data!.order_total!.bk_trans_id!;
}

describe('an offline checkout', () => {
  it('prices, opens the transaction and places the order with the fields in order', async () => {
    const { me, addressId } = signedIn();
    const bill = await priced([plainLine('Al Noor Shawarma', me, 2)], me);
    expect(bill.is_online_payment).toBe('0');
    const bkTransId = await opened(me, 'offline', bill);

    const reply = await ordering.offlineOrder({
      user_id: me.id,
      amount_paid: bill.grandTotal!,
      tax_total: bill.taxTotal!,
      delivery_fee: bill.deliveryFee!,
      bk_trans_id: bkTransId,
      address_id: addressId,
      tip: '0.00',
      deliverynote: 'Ring the bell',
      coupon_code: '',
      coupon_discount: '',
    });

    expect(await server.lastFields('offlineOrder')).toEqual([
      ['user_id', me.id],
      ['amount_paid', String(bill.grandTotal)],
      ['tax_total', String(bill.taxTotal)],
      ['delivery_fee', String(bill.deliveryFee)],
      ['bk_trans_id', String(bkTransId)],
      ['address_id', addressId],
      ['tip', '0.00'],
      ['deliverynote', 'Ring the bell'],
      ['coupon_code', ''],
      ['coupon_discount', ''],
    ]);
    expect(reply).toEqual({ status: 1, data: ORDER_TEXTS.placed, error: '' });
  });
});

describe('a card checkout with a Stripe test token', () => {
  it.each([
    ['without a coupon', false],
    ['with an applied coupon', true],
  ])('confirms %s', async (_, withCoupon) => {
    const { me, addressId } = signedIn();
    const bill = await priced([plainLine('Saffron Tandoor House', me, 6)], me);
    expect(bill).toMatchObject({
      is_online_payment: '1',
      enable_stripe: true,
      stripe_test_mode: 'Y',
    });
    let coupon = { coupon_code: '', coupon_discount: '' as string | number };
    let reduced: string | number | undefined;
    if (withCoupon) {
      const check = await ordering.verifyCouponCode({
        venue_id: bill.restaurant_id!,
        user_id: me.id,
        coupon_code: 'TANDOOR5',
        sub_total: bill.grandTotal!,
      });
      expect(await server.lastFields('verifyCouponCode')).toEqual([
        ['venue_id', String(bill.restaurant_id)],
        ['user_id', me.id],
        ['coupon_code', 'TANDOOR5'],
        ['sub_total', String(bill.grandTotal)],
      ]);
      expect(check.data).toEqual({ amountToBeReduced: '5.00', couponDiscount: '5' });
      coupon = { coupon_code: 'TANDOOR5', coupon_discount: check.data!.couponDiscount! };
      reduced = check.data!.amountToBeReduced;
    }
    const bkTransId = await opened(me, 'stripe', bill);

    const reply = await ordering.stripeSuccess({
      user_id: me.id,
      stripe_token: 'tok_visa',
      amount_paid: bill.grandTotal!,
      tax_total: bill.taxTotal!,
      delivery_fee: bill.deliveryFee!,
      bk_trans_id: bkTransId,
      address_id: addressId,
      tip: '3.00',
      deliverynote: '',
      ...coupon,
      restaurant_id: bill.restaurant_id!,
      coupon_reduced_amount: reduced,
    });

    expect(await server.lastFields('stripeSuccess')).toEqual([
      ['user_id', me.id],
      ['stripe_token', MASK],
      ['amount_paid', String(bill.grandTotal)],
      ['tax_total', String(bill.taxTotal)],
      ['delivery_fee', String(bill.deliveryFee)],
      ['bk_trans_id', String(bkTransId)],
      ['address_id', addressId],
      ['tip', '3.00'],
      ['deliverynote', ''],
      ['coupon_code', coupon.coupon_code],
      ['coupon_discount', String(coupon.coupon_discount)],
      ['restaurant_id', String(bill.restaurant_id)],
      ...(withCoupon ? [['coupon_reduced_amount', '5.00']] : []),
    ]);
    expect(reply).toEqual({ status: 1, data: ORDER_TEXTS.placed, error: '' });
  });
});
