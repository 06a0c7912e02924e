import { expect, type Page, test } from '@playwright/test';

import { startTestServer, type TestServer } from '../server/src/testing';
import { expectRestaurantStack, readStorage, waitForStorage } from './support';

// Backends of their own, each serving the web build, so every mode can be started.
const webRoot = process.env.E2E_WEB_ROOT;

/** Points a fresh browser at a deployment, as a previous start that stored its URL would. */
async function useDeployment(page: Page, url: string) {
  await page.addInitScript((stored) => {
    if (window.localStorage.getItem('APP_URL') === null) {
      window.localStorage.setItem('APP_URL', stored);
    }
  }, url);
}

test.describe('operation modes', () => {
  const servers: TestServer[] = [];
  test.skip(!webRoot, 'E2E_WEB_ROOT names the exported web build');

  test.afterAll(async () => {
    await Promise.all(servers.map((server) => server.close()));
  });

  for (const mode of ['MRML', 'SRML', 'SRSL'] as const) {
    test(`a guest of a ${mode} deployment reaches its restaurant stack`, async ({ page }) => {
      const server = await startTestServer({ mode, webRoot });
      servers.push(server);
      await useDeployment(page, server.url);
      await page.goto(server.url);
      expect(await waitForStorage(page, 'APP_MODE')).toBe(mode);
      await page.getByRole('button', { name: 'Let’s Go' }).click();
      await expectRestaurantStack(page, mode);
    });
  }

  test('a deployment that announces a new base URL is followed from then on', async ({ page }) => {
    const next = await startTestServer({ mode: 'SRSL', webRoot });
    const previous = await startTestServer({ mode: 'SRML', webRoot, publicUrl: next.url });
    servers.push(next, previous);
    await useDeployment(page, previous.url);
    await page.goto(previous.url);

    // The first start still runs in the mode the old address announced...
    expect(await waitForStorage(page, 'APP_MODE')).toBe('SRML');
    await expect.poll(() => readStorage(page, 'APP_URL')).toBe(next.url);
    // ...and the currency came from the new address.
    await expect.poll(() => next.logs.some((line) => line.includes('/api/getcurrency'))).toBe(true);

    // The next start asks the new address.
    await page.reload();
    await expect.poll(() => readStorage(page, 'APP_MODE')).toBe('SRSL');
    await page.getByRole('button', { name: 'Let’s Go' }).click();
    await expectRestaurantStack(page, 'SRSL');
  });
});
