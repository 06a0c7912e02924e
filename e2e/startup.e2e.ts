import { expect, test } from '@playwright/test';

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

  test('a reload restores the persisted state', async ({ page }) => {
    await page.goto('/');
    await waitForStorage(page, 'APP_MODE');
    // A stored token signs the user in at start; the signed-in flag is then persisted.
    await page.evaluate(() => window.localStorage.setItem('auth_token', 'e2e-token'));
    await page.reload();
    await expectRestaurantStack(page, 'MRML');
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
