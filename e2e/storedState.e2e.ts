/*
 * Journeys that plant localStorage entries before the app's first load and check what it makes of
 * them. `leaveStored` has to be called before `goto`, since it only registers a script for the
 * navigations that follow. One test plants a deployment URL, the other a whole state record built
 * by `rootRecord`.
 */
import { createServer } from 'node:net';

import { expect, type Page, test } from '@playwright/test';

import { expectListing, readStorage } from './support';

test.use({
  geolocation: { latitude: 12.9716, longitude: 77.6412 },
  permissions: ['geolocation'],
});

/** A loopback address with nothing listening on it. */
async function deadAddress(): Promise<string> {
  // Port 0 lets the system pick a free port. The address is read before closing, because a closed
  // server no longer reports one.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}/`;
}

/** What an earlier run left in the browser's storage, before the app reads any of it. */
async function leaveStored(page: Page, items: Record<string, string>) {
  // An init script runs again on each load; the `__left` marker makes it plant the items once, so
  // a later load keeps what the app has written since.
  await page.addInitScript((stored) => {
    if (window.localStorage.getItem('__left') !== null) return;
    window.localStorage.setItem('__left', '1');
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, items);
}

/** The state container's record as redux-persist writes it: each slice as JSON text. */
function rootRecord(slices: Record<string, unknown>): string {
  // Encoded twice: a slice { isLoggedIn: false } is stored as the string '{"isLoggedIn":false}'
  // inside the outer JSON.
  const encoded: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) encoded[name] = JSON.stringify(value);
  encoded._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(encoded);
}

test.describe('what an earlier run stored', () => {
  test('a stored deployment URL that never answers gives way to the build’s default', async ({
    page,
    baseURL,
  }) => {
    await leaveStored(page, { APP_URL: await deadAddress(), APP_MODE: 'MRML' });
    await page.goto('/');

    // The planted address is there at first, so the check polls until the app has replaced it.
    await expect.poll(() => readStorage(page, 'APP_URL')).toBe(baseURL);
    await page.getByRole('button', { name: 'Let’s Go' }).click();
    await expectListing(page);
  });

  test('a damaged cart line is left out of the restored cart', async ({ page }) => {
    const kept = {
      rest_id: '1',
      cart_item_id: 'cart_101',
      food_item_id: '101',
      food_item_name: 'Lamb Kofta',
      food_item_price: '8.50',
      addOns: [],
      size: '',
      quantity: 2,
    };
    await leaveStored(page, {
      root: rootRecord({
        cartItem: {
          cart: [
            kept,
            { cart_item_id: 'cart_9', quantity: 1, addOns: [] },
            { ...kept, quantity: 1e9 },
          ],
          cartItemCount: 3,
        },
        authentication: { isLoggedIn: false },
      }),
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Let’s Go' }).click();
    await expectListing(page);

    const bar = page.locator('[data-testid="cartBar.button"]:visible');
    // Only the `kept` line counts: quantity 2 at 8.50 gives 17.00. The label shows 2 items
    // although the stored `cartItemCount` says 3, and `\S+` accepts any currency sign.
    await expect(bar).toHaveAccessibleName(/^2 ITEMS, Price \S+ 17\.00, View Cart$/);
  });
});
