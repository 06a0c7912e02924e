import { expect, type Locator, type Page, test } from '@playwright/test';

import { startTestServer, type TestServer } from '../server/src/testing';
import {
  dishRow,
  enterAsGuest,
  expectListing,
  expectNoSeriousAxeViolations,
  openRestaurant,
  scrollTo,
  visibleDishRows,
} from './support';

const webRoot = process.env.E2E_WEB_ROOT;

// Biryani Bazaar's menu: a plain dish, and a biryani sold in sizes with add-ons.
const CHICKEN_65 = 'Chicken 65'; // 7.50
const DUM_BIRYANI = 'Hyderabadi Chicken Dum Biryani'; // Full 14.00; Extra Raita 1.00, Boiled Egg 1.00
// Dosa Darbar, a second restaurant, and a plain dish of it.
const SECOND_RESTAURANT = 'Dosa Darbar';
const IDLI_VADA = 'Idli Vada'; // 4.00

const cartBar = (page: Page) => page.locator('[data-testid="cartBar.button"]:visible');

type Point = { x: number; y: number };

/** A mouse drag in small steps, the way a hand moves. */
async function drag(page: Page, from: Point, to: Point) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** Fingers on the screen, through Chromium's own touch input. */
async function touchScreen(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ ...point, id })),
    });
    // About a frame between moves, as a finger gives them.
    if (type === 'touchMove') await page.waitForTimeout(16);
  };
  const steps = 12;
  const along = (from: number, to: number, step: number) => from + ((to - from) * step) / steps;
  return {
    async swipe(from: Point, to: Point) {
      await touch('touchStart', [from]);
      for (let step = 1; step <= steps; step += 1) {
        await touch('touchMove', [{ x: along(from.x, to.x, step), y: along(from.y, to.y, step) }]);
      }
      await touch('touchEnd', []);
    },
    /** Two fingers either side of `centre`, from `from` to `to` pixels away from it. */
    async pinch(centre: Point, from: number, to: number) {
      const fingers = (distance: number) => [
        { x: centre.x - distance, y: centre.y },
        { x: centre.x + distance, y: centre.y },
      ];
      await touch('touchStart', fingers(from));
      for (let step = 1; step <= steps; step += 1) {
        await touch('touchMove', fingers(along(from, to, step)));
      }
      await touch('touchEnd', []);
    },
  };
}

/** A picture's drawn scale and offset, rounded to a tenth of a pixel. */
async function transformOf(picture: Locator): Promise<[number, number, number]> {
  const matrix = await picture.evaluate((element) => getComputedStyle(element).transform);
  const values =
    matrix === 'none' ? [1, 0, 0, 1, 0, 0] : matrix.slice(7, -1).split(',').map(Number);
  const [scale = 1, , , , x = 0, y = 0] = values;
  const round = (value: number) => Math.round(value * 10) / 10;
  return [round(scale), round(x), round(y)];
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
    await expectNoSeriousAxeViolations(page, 'the restaurant page');

    // A plain dish goes straight in; "+" and "-" change its quantity.
    await scrollTo(page, dishRow(page, CHICKEN_65));
    await dishRow(page, CHICKEN_65).getByRole('button', { name: 'Add' }).click();
    await expectCart(page, '1 ITEM', '7.50');
    await dishRow(page, CHICKEN_65).getByRole('button', { name: 'Increase quantity' }).click();
    await expectCart(page, '2 ITEMS', '15.00');
    // The steps take the keyboard as well, each key counted once: Enter and Space on "+", then
    // Enter and Space on the "-" before it.
    const count = dishRow(page, CHICKEN_65).getByLabel(/^Quantity \d+$/);
    await expect(
      dishRow(page, CHICKEN_65).getByRole('button', { name: 'Increase quantity' }),
    ).toBeFocused();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expect(count).toHaveText('4');
    await expect(count).toHaveAccessibleName('Quantity 4');
    await expectCart(page, '4 ITEMS', '30.00');
    await page.keyboard.press('Shift+Tab');
    await expect(
      dishRow(page, CHICKEN_65).getByRole('button', { name: 'Decrease quantity' }),
    ).toBeFocused();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expect(count).toHaveText('2');
    await expectCart(page, '2 ITEMS', '15.00');

    // A dish with sizes and add-ons goes through the customisation sheet.
    await scrollTo(page, dishRow(page, DUM_BIRYANI));
    await dishRow(page, DUM_BIRYANI).getByRole('button', { name: 'Add' }).click();
    const sheet = page.getByTestId('customise.sheet.panel');
    await expect(sheet.getByRole('radio', { name: /Full/ })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the customisation sheet');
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
    await expect(grid.getByRole('button', { name: 'Picture 3 of 12' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the gallery');
    await grid.getByRole('button', { name: 'Picture 3 of 12' }).click();
    await expect(page.getByTestId('gallery.viewer')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the picture viewer');
    await expect(page.getByTestId('gallery.viewer.pager')).toHaveAttribute(
      'aria-label',
      'Picture 3 of 12',
    );
  });

  test.describe('on a touch screen', () => {
    // The browser scrolls the viewer's pages itself, which it does for touches only when it
    // knows of a touch screen.
    test.use({ hasTouch: true });

    test('the gallery swipes between its tabs; its viewer zooms, pans and pages', async ({
      page,
    }) => {
      await enterAsGuest(page);
      await expectListing(page);
      await openRestaurant(page, 'Chettinad Spice Route');
      await page.getByRole('button', { name: 'View Gallery' }).click();
      const thumbnail = page.getByTestId('gallery.food.grid').getByRole('button', {
        name: 'Picture 3 of 12',
      });
      await expect(thumbnail).toBeVisible();
      const touch = await touchScreen(page);

      // A mouse drag to the left across the thumbnails turns to the next tab and opens no picture;
      // a finger's swipe to the right turns back.
      const row = (await thumbnail.boundingBox())!.y + 20;
      await drag(page, { x: 330, y: row }, { x: 70, y: row });
      await expect(page.getByTestId('gallery.menu.tab')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('gallery.viewer')).toHaveCount(0);
      await touch.swipe({ x: 70, y: row }, { x: 330, y: row });
      await expect(page.getByTestId('gallery.food.tab')).toHaveAttribute('aria-selected', 'true');

      await thumbnail.click();
      const pager = page.getByTestId('gallery.viewer.pager');
      await expect(pager).toHaveAttribute('aria-label', 'Picture 3 of 12');
      const picture = page.getByTestId('gallery.viewer.picture.2');
      const frame = (await picture.boundingBox())!;
      const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };

      // A double click zooms in on its point: the left quarter of the picture comes to the middle.
      await page.mouse.dblclick(frame.x + frame.width / 4, centre.y);
      await expect.poll(() => transformOf(picture)).toEqual([2, frame.width / 4, 0]);
      // Zoomed, a drag moves the picture, no farther than its edge, and does not turn the page.
      await drag(page, centre, { x: centre.x + 300, y: centre.y });
      await expect.poll(() => transformOf(picture)).toEqual([2, frame.width / 2, 0]);
      await expect(pager).toHaveAttribute('aria-label', 'Picture 3 of 12');
      await expect(pager).toHaveCSS('touch-action', 'none');
      await page.mouse.dblclick(centre.x, centre.y);
      await expect.poll(() => transformOf(picture)).toEqual([1, 0, 0]);

      // Fingers spread apart zoom about the point between them, and pinched together zoom out.
      await touch.pinch(centre, 30, 130);
      await expect
        .poll(async () => {
          const [scale, x, y] = await transformOf(picture);
          return scale > 1.5 && Math.abs(x) < 1 && Math.abs(y) < 1;
        })
        .toBe(true);
      await touch.pinch(centre, 130, 20);
      await expect.poll(() => transformOf(picture)).toEqual([1, 0, 0]);
      // Unzoomed, the pager scrolls again, and a swipe turns the page.
      await expect(pager).not.toHaveCSS('touch-action', 'none');
      await touch.swipe({ x: 330, y: centre.y }, { x: 40, y: centre.y });
      await expect(pager).toHaveAttribute('aria-label', 'Picture 4 of 12');
    });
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
