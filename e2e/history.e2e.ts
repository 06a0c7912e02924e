import { expect, type Page, test } from '@playwright/test';

import { enterAsGuest, expectListing, visibleCards } from './support';

/** The address as the address bar shows it: path and query, without the host. */
function addressOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** The address bar's path (and query, when given), the whole of it. */
async function expectAddress(page: Page, address: string) {
  await expect
    .poll(() => (address.includes('?') ? addressOf(page) : new URL(page.url()).pathname))
    .toBe(address);
}

const landingButton = (page: Page) => page.getByRole('button', { name: 'Let’s Go' });

/** The restaurant page in front, its header drawn from the listing's record. */
async function expectRestaurantPage(page: Page, name: string) {
  await expect(page.getByTestId('restaurant.back.button').filter({ visible: true })).toBeVisible();
  await expect(
    page.getByRole('heading', { name, exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

async function expectGallery(page: Page, name: string) {
  await expect(page.getByTestId('gallery.food.grid')).toBeVisible();
  await expect(
    page.getByRole('heading', { name, exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

/**
 * From the landing through the listing to the first restaurant's gallery, by the app's own
 * buttons; gives the restaurant's id and name.
 */
async function openGallery(page: Page): Promise<{ id: string; name: string }> {
  await enterAsGuest(page);
  await expectListing(page);
  await expectAddress(page, '/restaurants');

  const card = visibleCards(page).first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  const id = /^listing\.restaurant\.(.+)$/.exec(
    (await card.getAttribute('data-testid')) ?? '',
  )?.[1];
  expect(name).not.toBe('');
  expect(id).toBeDefined();
  await card.click();
  await expectRestaurantPage(page, name);
  await expectAddress(page, `/restaurant/${id}`);

  await page.getByRole('button', { name: 'View Gallery' }).click();
  await expectGallery(page, name);
  await expectAddress(page, `/restaurant/${id}/gallery`);
  expect(new URL(page.url()).searchParams.get('rest_name')).toBe(name);
  return { id: id ?? '', name };
}

test.describe('browser history', () => {
  test('back and forward walk through the screens, and the address follows', async ({ page }) => {
    const { id, name } = await openGallery(page);
    const galleryAddress = addressOf(page);

    await page.goBack();
    await expectRestaurantPage(page, name);
    await expectAddress(page, `/restaurant/${id}`);

    await page.goBack();
    await expectListing(page);
    await expectAddress(page, '/restaurants');

    await page.goBack();
    await expect(landingButton(page)).toBeVisible();
    await expectAddress(page, '/');

    await page.goForward();
    await expectListing(page);
    await expectAddress(page, '/restaurants');

    // The restaurant's record comes back with its history entry: the header has its name.
    await page.goForward();
    await expectRestaurantPage(page, name);
    await expectAddress(page, `/restaurant/${id}`);

    await page.goForward();
    await expectGallery(page, name);
    await expectAddress(page, galleryAddress);

    // The app's own back arrow moves through the same entries as the browser's.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expectRestaurantPage(page, name);
    await expectAddress(page, `/restaurant/${id}`);
    await page.goForward();
    await expectGallery(page, name);
  });

  test('a reload keeps a screen its address can open, and opens the listing for one it cannot', async ({
    page,
  }) => {
    const { id, name } = await openGallery(page);
    const galleryAddress = addressOf(page);

    // The gallery loads by id, its heading from the address.
    await page.reload();
    await expectGallery(page, name);
    await expectAddress(page, galleryAddress);

    // The restaurant page needs the listing's record, which a reload no longer has.
    await page.goto(`/restaurant/${id}`);
    await expectListing(page);
    await expectAddress(page, '/restaurants');
    await expect(page.getByTestId('restaurant.back.button').filter({ visible: true })).toHaveCount(
      0,
    );

    // A deep address opens with the listing under it, where the app's back arrow leads.
    await page.goto('/cart');
    await expect(page.getByText('Your cart is empty', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expectListing(page);
    await expectAddress(page, '/restaurants');
  });
});
