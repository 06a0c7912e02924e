/*
 * Playwright journeys through the app's start, from the first load to the restaurant stack. They
 * read what the bootstrap writes to localStorage, hold back the main script to see what the page
 * draws without it, and plant or remove a token to see which screen a later load opens. Storage
 * carries over between loads within a test, so tests that load the page again first wait for
 * APP_MODE to be stored.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  expectNoSeriousAxeViolations,
  expectRestaurantStack,
  readPersistedState,
  readStorage,
  waitForStorage,
} from './support';

test.describe('start-up against the demo backend', () => {
  test('the bootstrap stores the mode, the URL and the currency code', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/');
    expect(await waitForStorage(page, 'APP_MODE')).toBe('MRML');
    expect(await waitForStorage(page, 'APP_URL')).toBe(baseURL);
    expect(await waitForStorage(page, 'CURRENCY_SYMBOL')).toBe('USD');
  });

  test('a guest reaches the restaurant stack of the stored mode', async ({ page }) => {
    await page.goto('/');
    await waitForStorage(page, 'APP_MODE');
    await expectNoSeriousAxeViolations(page, 'the landing screen');
    await page.getByRole('button', { name: 'Let’s Go' }).click();
    await expectRestaurantStack(page, 'MRML');
  });

  /** Holds the app's main script until the answered function is called. */
  async function holdAppScript(page: Page) {
    // A promise's executor runs at once, so `release` is already the real resolver when it is
    // returned.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route must be in place before the navigation whose script it holds. It stays after the
    // release, but the promise is settled by then, so later loads pass straight through.
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  test('the landing shows before the app’s script has arrived, and the app takes its place', async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    // The page's load waits for the held script; its markup and inline scripts do not.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    // The page's own copy: on the screen, but nothing to press or read out yet.
    await expect(page.getByText('Let’s Go')).toBeVisible();
    await expect(page.getByText('Already a member?')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Let’s Go' })).toHaveCount(0);

    release();
    await expect(page.getByRole('button', { name: 'Let’s Go' })).toBeVisible();
    // One match, not two: the page's own copy is gone rather than lying under the app's.
    await expect(page.getByText('Let’s Go')).toHaveCount(1);
    await page.getByRole('button', { name: 'Let’s Go' }).click();
    await expectRestaurantStack(page, 'MRML');
  });

  test('a returning customer and a deep address never show the landing', async ({ page }) => {
    await page.goto('/');
    await waitForStorage(page, 'APP_MODE');
    const release = await holdAppScript(page);
    await page.goto('/listing/restaurants', { waitUntil: 'domcontentloaded' });
    // A count of 0 passes at the first look, so it relies on `domcontentloaded`: the markup is
    // parsed by then, and the held script cannot have removed anything from it.
    await expect(page.getByText('Let’s Go')).toHaveCount(0);

    await page.evaluate(() => window.localStorage.setItem('auth_token', 'e2e-token'));
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByText('Let’s Go')).toHaveCount(0);
    release();
    await expectRestaurantStack(page, 'MRML');
  });

  test('a reload restores the persisted state', async ({ page }) => {
    await page.goto('/');
    await waitForStorage(page, 'APP_MODE');
    // A stored token signs the user in at start; the signed-in flag is then persisted.
    await page.evaluate(() => window.localStorage.setItem('auth_token', 'e2e-token'));
    await page.reload();
    await expectRestaurantStack(page, 'MRML');
    // Polled, because the stack can be on the screen before the record under "root" is written.
    await expect
      .poll(async () => (await readPersistedState(page)).authentication)
      .toEqual({
        isLoggedIn: true,
      });

    // Without the token, the restored flag alone still opens the signed-in stack.
    await page.evaluate(() => window.localStorage.removeItem('auth_token'));
    await page.reload();
    await expectRestaurantStack(page, 'MRML');
    await expect(page.getByRole('button', { name: 'Let’s Go' })).toHaveCount(0);
    expect(await readStorage(page, 'auth_token')).toBeNull();
  });
});
