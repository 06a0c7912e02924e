/*
 * Takes a dish from a restaurant page through the cart and the priced bill to a placed order, once
 * offline and once by card, and checks a guest's sign-in on the way. The helpers follow the
 * customer's path and build on each other: addDish, then openCart, then openPricedBill, after
 * which the pay button can be pressed. What the screens show is compared with what the backend
 * logged, read through lastRequest. That log and the demo account outlive a single test, so the
 * state they start from matters.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  DEMO_CUSTOMER,
  dishRow,
  enterAsGuest,
  expectListing,
  expectNoSeriousAxeViolations,
  keepOneAddress,
  lastRequest,
  latestRequestId,
  openRestaurant,
  signInAsDemoCustomer,
  typeInto,
} from './support';

// Each way to pay at the demo restaurants, and a plain dish of each.
const OFFLINE = { name: 'Al Noor Shawarma', dish: 'Lamb Kofta', flatCoupon: 'ROLL2' };
const CARD = { name: 'Saffron Tandoor House', dish: 'Paneer Tikka', otherDish: 'Jeera Rice' };

// The device stands in Indiranagar, near the demo restaurants, and lets the app read it.
test.use({
  geolocation: { latitude: 12.9716, longitude: 77.6412 },
  permissions: ['geolocation'],
});

/**
 * Relative to the directory the tests are started from, not to this folder.
 */
const SCREENS = 'e2e/artifacts/screens';

/** A picture to look at, once the sheets have risen. */
async function snap(page: Page, name: string) {
  // Visibility checks already pass while a sheet is still moving, so a fixed pause is used. The
  // axe checks that follow a snap profit from it too.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SCREENS}/${name}` });
}

/**
 * Expects a dish that isn't in the cart yet: the row must read 1 after the press, so calling this
 * twice for the same dish fails. The exact match keeps a 1 inside a price from counting.
 */
async function addDish(page: Page, dish: string) {
  await dishRow(page, dish).getByRole('button', { name: 'Add' }).click();
  await expect(dishRow(page, dish).getByText('1', { exact: true })).toBeVisible();
}

async function openCart(page: Page) {
  // A click needs exactly one match, so a hidden bar with the same test id on another screen would
  // make it fail without :visible.
  await page.locator('[data-testid="cartBar.button"]:visible').click();
  await expect(page.getByTestId('cart.restaurant.header')).toBeVisible();
}

const checkoutSheet = (page: Page) => page.getByTestId('cart.checkout.sheet');
const payButton = (page: Page) => page.getByTestId('cartDetails.pay.button');
const grandTotal = (page: Page) => page.getByTestId('cartDetails.grandTotal.text');

/** "Continue" on the cart screen, up to the bill the backend priced. */
async function openPricedBill(page: Page, payText: string) {
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(checkoutSheet(page)).toBeVisible();
  await expect(page.getByText('Restaurant Bill')).toBeVisible();
  // The caption shows which way of paying the restaurant takes: "Place order" for the offline one,
  // "Proceed to payment" for the card one.
  await expect(payButton(page)).toHaveAccessibleName(payText);
  await expect(page.getByRole('progressbar', { name: 'Pricing your cart' })).toHaveCount(0);
}

async function expectOrderHistoryWithCartGone(page: Page, restaurant: string) {
  const orders = page.getByTestId('orders.list').filter({ visible: true });
  await expect(orders).toBeVisible();
  // The new order is on top: the first restaurant name in the list is this one.
  const names = orders.getByText(/Shawarma|Tandoor|Lucca|Darbar|Grill/);
  // The pattern holds one word from each restaurant name it can recognise. A test ordering from a
  // restaurant with none of these words has to add one, or its order won't be found.
  await expect(names.first()).toHaveText(restaurant);
  await page.goBack();
  await expect(page.locator('[data-testid="cartBar.button"]:visible')).toHaveCount(0);
}

async function typeCard(page: Page, number: string) {
  const entry = page.getByTestId('checkout.cardEntry.modal');
  await expect(entry.getByRole('heading', { name: 'Enter your card' })).toBeVisible();
  // Groups the digits by four: 4242424242424242 becomes 4242 4242 4242 4242. The lookahead asks
  // for a digit after each group, so no space follows the last one.
  await typeInto(entry.getByLabel('Card number'), number.replace(/(\d{4})(?=\d)/g, '$1 '));
  await typeInto(entry.getByLabel('Expiry date'), '12/34');
  await typeInto(entry.getByLabel('CVC'), '123');
  return entry;
}

test.describe('ordering', () => {
  test.beforeEach(async ({ baseURL }) => {
    // Runs before the guest test as well, since that one signs in as the demo customer halfway.
    await keepOneAddress(baseURL!);
  });

  test('the demo customer orders offline with a coupon and a 20 % tip', async ({
    page,
    baseURL,
  }) => {
    await signInAsDemoCustomer(page);
    await openRestaurant(page, OFFLINE.name);
    await addDish(page, OFFLINE.dish);
    await openCart(page);
    await typeInto(page.getByLabel('Delivery note'), 'Ring the bell twice');
    await snap(page, 'ordering-cart.png');
    await expectNoSeriousAxeViolations(page, 'the cart');

    await openPricedBill(page, 'Place order');
    const priced = await lastRequest(baseURL!, 'addItemsToCart');
    // If the field is missing, the empty list fails the comparison below with a readable
    // difference instead of a parse error.
    const lines = JSON.parse(priced.fields.data ?? '[]') as { food_item_name: string }[];
    expect(lines.map((line) => line.food_item_name)).toEqual([OFFLINE.dish]);
    await snap(page, 'ordering-checkout-sheet.png');
    await expectNoSeriousAxeViolations(page, 'the checkout sheet');

    await page.getByRole('button', { name: 'APPLY COUPON CODE' }).click();
    const promo = page.getByLabel('Enter Promo Code');
    await expect(page.getByText('Available Coupons')).toBeVisible();
    await snap(page, 'ordering-coupon-sheet.png');
    await expectNoSeriousAxeViolations(page, 'the coupon sheet');
    // The first press is made with the field still empty and must be refused. Without exact, the
    // name would also match "APPLY COUPON CODE".
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.getByText('Please enter any valid promocode')).toBeVisible();
    await typeInto(promo, OFFLINE.flatCoupon);
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.getByText('Coupon code applied successfully')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // An exact match, because the alert's "Coupon code applied successfully" contains the same
    // words.
    await expect(page.getByText('Coupon code applied', { exact: true })).toBeVisible();

    const tip = page.getByRole('radio', { name: /^Tip 20%/ });
    await tip.click();
    await expect(tip).toBeChecked();
    await expect(page.getByText('Tip Amount')).toBeVisible();
    const shownTotal = await grandTotal(page).textContent();

    await page.getByRole('radio', { name: 'Custom tip' }).click();
    await expect(page.getByText('Please enter tip amount')).toBeVisible();
    await snap(page, 'ordering-tip-sheet.png');
    await expectNoSeriousAxeViolations(page, 'the tip sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByText('Please enter tip amount')).toHaveCount(0);
    // Choosing 20 % again after leaving the custom tip sheet must give the total read before, so
    // neither the abandoned tip nor the second press may add to the bill.
    await tip.click();
    await expect(grandTotal(page)).toHaveText(shownTotal ?? '');

    // Noted before paying: a higher id afterwards proves that the logged order is this one and not
    // an earlier one.
    const before = await latestRequestId(baseURL!, 'offlineOrder');
    await payButton(page).click();
    await expect(page.getByText('Your order has been placed', { exact: false })).toBeVisible();
    const order = await lastRequest(baseURL!, 'offlineOrder');
    expect(order.id).toBeGreaterThan(before);
    expect(order.fields).toMatchObject({
      coupon_code: OFFLINE.flatCoupon,
      deliverynote: 'Ring the bell twice',
    });
    // A missing tip becomes NaN, which isn't greater than 0, so it fails here too.
    expect(Number(order.fields.tip)).toBeGreaterThan(0);
    expect(order.fields.coupon_reduced_amount).toBe('2.00');
    // The coupon was checked before the 20 % tip was chosen. The amount paid must equal the
    // subtotal sent then, while the reduction and the tip travel in their own fields.
    expect(order.fields.amount_paid).toBe(
      (await lastRequest(baseURL!, 'verifyCouponCode')).fields.sub_total,
    );

    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expectOrderHistoryWithCartGone(page, OFFLINE.name);
  });

  test('the demo customer pays by test card, and a declined card keeps the cart', async ({
    page,
    baseURL,
  }) => {
    await signInAsDemoCustomer(page);
    await openRestaurant(page, CARD.name);
    await addDish(page, CARD.otherDish);
    await openCart(page);
    await openPricedBill(page, 'Proceed to payment');

    await payButton(page).click();
    let entry = await typeCard(page, '4000000000000002');
    await entry.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByText('Your card was declined.')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The entry is still open behind the refusal. Cancelling it has to lead back to the bill with
    // the dish and the pay button in place.
    await entry.getByRole('button', { name: 'CANCEL' }).click();
    await expect(entry).toHaveCount(0);
    await expect(page.getByText(CARD.otherDish).filter({ visible: true }).first()).toBeVisible();
    await expect(payButton(page)).toBeVisible();

    await payButton(page).click();
    entry = page.getByTestId('checkout.cardEntry.modal');
    // Pressed with nothing typed, so typeCard isn't used to open this round. The form itself must
    // complain and stay open, and the next card is typed into the same entry.
    await entry.getByRole('button', { name: 'DONE' }).click();
    await expect(
      entry.getByText('Incomplete/Invalid card.Please enter your card details to proceed.'),
    ).toBeVisible();
    entry = await typeCard(page, '4242424242424242');
    await snap(page, 'ordering-card-entry.png');
    await expectNoSeriousAxeViolations(page, 'the card entry');
    await entry.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByText('Your order has been placed', { exact: false })).toBeVisible();
    // The field names below are compared in full and in order, so an added, missing or moved field
    // fails the test.
    const confirmation = await lastRequest(baseURL!, 'stripeSuccess');
    // The request log keeps the token out of sight; the backend took it as Stripe's test Visa.
    expect(Object.keys(confirmation.fields)).toEqual([
      'user_id',
      'stripe_token',
      'amount_paid',
      'tax_total',
      'delivery_fee',
      'bk_trans_id',
      'address_id',
      'tip',
      'deliverynote',
      'coupon_code',
      'coupon_discount',
      'restaurant_id',
    ]);
    // Without a coupon, the code and discount are sent as empty text but the reduced amount is
    // left out altogether, unlike in the offline order, which sends 2.00.
    expect(confirmation.fields).toMatchObject({ coupon_code: '', coupon_discount: '' });
    expect(confirmation.fields).not.toHaveProperty('coupon_reduced_amount');

    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expectOrderHistoryWithCartGone(page, CARD.name);
  });

  test('a guest is asked to sign in at the cart and then continues', async ({ page }) => {
    await enterAsGuest(page);
    await expectListing(page);
    await openRestaurant(page, OFFLINE.name);
    await addDish(page, OFFLINE.dish);
    await openCart(page);
    await page.getByRole('button', { name: 'Please login to continue' }).click();
    await typeInto(page.getByLabel('Email'), DEMO_CUSTOMER.email);
    await typeInto(page.getByLabel('Password', { exact: true }), DEMO_CUSTOMER.password);
    // This Continue belongs to the sign-in form; openPricedBill presses the cart's button of the
    // same name. No dish is added again, so the bill is priced from the cart filled as a guest.
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(page.getByTestId('cart.restaurant.header')).toBeVisible();
    await openPricedBill(page, 'Place order');
  });
});
