import { expect, test } from '@playwright/test';

import { readStorage, serveStatic } from './support';

// Runs while no backend is listening: the web build is served on its own.
test.describe('@offline start without a backend', () => {
  test('the app starts, shows the landing screen and an empty mode switch', async ({ page }) => {
    const root = process.env.E2E_WEB_ROOT;
    test.skip(!root, 'E2E_WEB_ROOT names the exported web build');
    const site = await serveStatic(root!);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await page.goto(site.url);
      const letsGo = page.getByRole('button', { name: 'Let’s Go' });
      await expect(letsGo).toBeVisible();
      await letsGo.click();
      await expect(page.getByTestId('modeSwitch.empty')).toBeAttached();
      // Nothing was stored from a backend that never answered.
      expect(await readStorage(page, 'APP_MODE')).toBeNull();
      expect(await readStorage(page, 'CURRENCY_SYMBOL')).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await site.close();
    }
  });
});
