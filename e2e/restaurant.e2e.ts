import { expect, type Page, test } from '@playwright/test';

import { startTestServer, type TestServer } from '../server/src/testing';
import { dishRow, enterAsGuest, expectListing, scrollTo, visibleDishRows } from './support';

const webRoot = process.env.E2E_WEB_ROOT;

// Biryani Bazaar's menu: a plain dish, and a biryani sold in sizes with add-ons.
const CHICKEN_65 = 'Chicken 65'; // 7.50
const DUM_BIRYANI = 'Hyderabadi Chicken Dum Biryani'; // Full 14.00; Extra Raita 1.00, Boiled Egg 1.00
// Dosa Darbar, a second restaurant, and a plain dish of it.
const SECOND_RESTAURANT = 'Dosa Darbar';
const IDLI_VADA = 'Idli Vada'; // 4.00

const cartBar = (page: Page) => page.locator('[data-testid="cartBar.button"]:visible');

async function openRestaurant(page: Page, name: string) {
  await page.getByTestId('listing.search.button').click();
  await page.getByPlaceholder('Search restaurants near me', { exact: false }).fill(name);
  await page.getByRole('button', { name, exact: true }).click();
  await expect(visibleDishRows(page).first()).toBeVisible();
}

async function expectCart(page: Page, items: string, price: string) {
  await expect(cartBar(page)).toContainText(items);
  await expect(cartBar(page)).toContainText(`Price $ ${price}`);
}

test.describe('restaurant page', () => {
  test('a guest fills a one-restaurant cart with plain and customised dishes', async ({ page }) => {
    await enterAsGuest(page);
    await expectListing(page);
    await openRestaurant(page, 'Biryani Bazaar');
    await expect(cartBar(page)).toHaveCount(0);

    // A plain dish goes straight in; "+" and "-" change its quantity.
    await scrollTo(page, dishRow(page, CHICKEN_65));
    await dishRow(page, CHICKEN_65).getByRole('button', { name: 'Add' }).click();
    await expectCart(page, '1 ITEM', '7.50');
    await dishRow(page, CHICKEN_65).getByRole('button', { name: 'Increase quantity' }).click();
    await expectCart(page, '2 ITEMS', '15.00');

    // A dish with sizes and add-ons goes through the customisation sheet.
    await scrollTo(page, dishRow(page, DUM_BIRYANI));
    await dishRow(page, DUM_BIRYANI).getByRole('button', { name: 'Add' }).click();
    const sheet = page.getByTestId('customise.sheet.panel');
    await sheet.getByRole('radio', { name: /Full/ }).click();
    await sheet.getByRole('checkbox', { name: /Extra Raita/ }).click();
    await sheet.getByRole('checkbox', { name: /Boiled Egg/ }).click();
    await sheet.getByTestId('customise.add.button').click();
    await expect(sheet).toHaveCount(0);
    await expectCart(page, '3 ITEMS', '31.00');

    await scrollTo(page, dishRow(page, CHICKEN_65));
    await dishRow(page, CHICKEN_65).getByRole('button', { name: 'Decrease quantity' }).click();
    await expectCart(page, '2 ITEMS', '23.50');

    // A dish of another restaurant asks before the cart is reset.
    await page.getByTestId('restaurant.back.button').click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expectListing(page);
    await openRestaurant(page, SECOND_RESTAURANT);
    const firstAdd = () => dishRow(page, IDLI_VADA).getByRole('button', { name: 'Add' });
    const question = page.getByText('Your cart contains items from a different restaurant.', {
      exact: false,
    });

    await firstAdd().click();
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await expectCart(page, '2 ITEMS', '23.50');

    await firstAdd().click();
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // "Ok" empties the cart; the dish goes in with the next tap.
    await expect(cartBar(page)).toHaveCount(0);
    await firstAdd().click();
    await expectCart(page, '1 ITEM', '4.00');
  });

  test('the gallery opens on the tapped picture', async ({ page }) => {
    await enterAsGuest(page);
    await expectListing(page);
    await openRestaurant(page, 'Chettinad Spice Route');
    await page.getByRole('button', { name: 'View Gallery' }).click();
    // The gallery opens on its food pictures; the viewer opens on the one tapped.
    const grid = page.getByTestId('gallery.food.grid');
    await grid.getByRole('button', { name: 'Picture 3 of 12' }).click();
    await expect(page.getByTestId('gallery.viewer')).toBeVisible();
    await expect(page.getByTestId('gallery.viewer.pager')).toHaveAttribute(
      'aria-label',
      'Picture 3 of 12',
    );
  });

  test.describe('single-restaurant deployment', () => {
    let server: TestServer | undefined;
    test.skip(!webRoot, 'E2E_WEB_ROOT names the exported web build');
    test.afterAll(async () => server?.close());

    test('opens straight on its restaurant page', async ({ page }) => {
      server = await startTestServer({ mode: 'SRSL', webRoot });
      await page.addInitScript((url) => {
        if (window.localStorage.getItem('APP_URL') === null) {
          window.localStorage.setItem('APP_URL', url);
        }
      }, server.url);
      await enterAsGuest(page, server.url);
      await expect(visibleDishRows(page).first()).toBeVisible();
      await expect(page.getByTestId('restaurant.header.title')).toContainText(
        'Saffron Tandoor House',
      );
      await expect(page.getByTestId('listing.search.button')).toHaveCount(0);
    });
  });
});
