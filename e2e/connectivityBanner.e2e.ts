import { expect, type Locator, type Page, test } from '@playwright/test';

import { dishRow, enterAsGuest, expectListing, openRestaurant } from './support';

const RESTAURANT = { name: 'Al Noor Shawarma', dish: 'Lamb Kofta' };

test.use({
  geolocation: { latitude: 12.9716, longitude: 77.6412 },
  permissions: ['geolocation'],
});

const banner = (page: Page) => page.getByTestId('connectivityBanner.bar');
const cartBar = (page: Page) => page.locator('[data-testid="cartBar.button"]:visible');

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/** Waits until the red bar has grown to its full height; yields where its top edge is. */
async function bannerTopOnceGrown(page: Page): Promise<number> {
  await expect(banner(page).getByText('No Internet Connection!')).toBeVisible();
  await expect.poll(async () => (await box(banner(page))).height).toBe(40);
  return (await box(banner(page))).y;
}

/** The control's whole area lies above the banner, and a click at its middle reaches it. */
async function expectClearOf(page: Page, control: Locator, bannerTop: number) {
  await expect
    .poll(async () => {
      const area = await box(control);
      return area.y + area.height <= bannerTop;
    })
    .toBe(true);
  // Playwright refuses a click that another element would take.
  await control.click({ trial: true, timeout: 5000 });
}

test.describe('connectivity banner', () => {
  test('offline, "View Cart" and the cart screen’s button stay above the banner', async ({
    page,
    context,
  }) => {
    await enterAsGuest(page);
    await expectListing(page);
    await openRestaurant(page, RESTAURANT.name);
    await dishRow(page, RESTAURANT.dish).getByRole('button', { name: 'Add' }).click();
    await expect(cartBar(page)).toBeVisible();

    await context.setOffline(true);
    const bannerTop = await bannerTopOnceGrown(page);
    await expectClearOf(page, cartBar(page), bannerTop);
    await cartBar(page).getByText('View Cart').click();
    await expect(page.getByTestId('cart.restaurant.header')).toBeVisible();
    await expectClearOf(page, page.getByTestId('cart.continue.button'), bannerTop);

    // Back online the banner shrinks away and the button settles on the bottom edge again.
    await context.setOffline(false);
    await expect(banner(page).getByText('Back Online')).toBeVisible();
    const viewport = page.viewportSize()?.height ?? 0;
    await expect
      .poll(async () => {
        const area = await box(page.getByTestId('cart.continue.button'));
        return area.y + area.height > viewport - 40;
      })
      .toBe(true);
  });
});
