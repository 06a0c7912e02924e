import { expect, type Page, test } from '@playwright/test';

import {
  enterAsGuest,
  expectListing,
  expectNoSeriousAxeViolations,
  openSignIn,
  signInAsDemoCustomer,
  visibleCards,
  visibleDishRows,
} from './support';

// The device stands near the demo restaurants and lets the app read where it is.
test.use({
  geolocation: { latitude: 12.9716, longitude: 77.6412 },
  permissions: ['geolocation'],
});

test.describe('access for assistive technology', () => {
  test('the account screen, its sheets, the profile, the orders and the favourites', async ({
    page,
  }) => {
    await signInAsDemoCustomer(page);
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await expect(page.getByTestId('account.name.text')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the account screen');

    await page.getByRole('button', { name: 'Address book' }).click();
    await expect(page.getByTestId('account.addresses.list')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the address book sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('account.sheet')).toHaveCount(0);

    await page.getByRole('button', { name: 'Change your password' }).click();
    await expect(page.getByTestId('account.sheet')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the password sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('account.sheet')).toHaveCount(0);

    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await expect(page.getByRole('textbox').first()).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the profile editor');
    await goBackInApp(page);

    await page.getByRole('button', { name: 'Order History' }).click();
    await expect(page.getByTestId('orders.list').filter({ visible: true })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the order history');
    await goBackInApp(page);

    await page.getByRole('button', { name: 'Favourite List' }).click();
    await expect(page.getByTestId('favourites.list').filter({ visible: true })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the favourites');
  });

  test('the reviews sheet of a restaurant', async ({ page }) => {
    await signInAsDemoCustomer(page);
    await visibleCards(page).first().click();
    await expect(visibleDishRows(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Show reviews' }).first().click();
    await expectNoSeriousAxeViolations(page, 'the reviews sheet');
  });

  test('the keyboard meets the restaurant page from the top: the bar, the header, the menu', async ({
    page,
  }) => {
    await enterAsGuest(page);
    await expectListing(page);
    await visibleCards(page).first().click();
    await expect(visibleDishRows(page).first()).toBeVisible();
    // From the top of the page, as after a fresh load.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const reached: string[] = [];
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(
          () =>
            document.activeElement?.getAttribute('data-testid') ??
            document.activeElement?.getAttribute('aria-label') ??
            '',
        ),
      );
    }
    const back = reached.indexOf('restaurant.back.button');
    const gallery = reached.findIndex((name) => name === 'View Gallery');
    const firstDish = reached.findIndex((name) => name.startsWith('Add '));
    expect(back).toBeGreaterThanOrEqual(0);
    expect(gallery).toBeGreaterThan(back);
    expect(firstDish).toBeGreaterThan(gallery);
  });

  test('a sheet takes the focus when it opens, closes on Escape and gives the focus back', async ({
    page,
  }) => {
    await enterAsGuest(page);
    await expectListing(page);
    // The listing's chip opens the search with the sheet already up.
    await page.getByTestId('listing.filters').getByRole('button', { name: 'Filters' }).click();
    await expect(page.getByText('Sort and Filters')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Sort and Filters')).toHaveCount(0);

    const filters = page.getByTestId('search.filters').getByRole('button', { name: /^Filters/ });
    await filters.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Sort and Filters')).toBeVisible();
    await expect.poll(() => isFocusInside(page, 'Sort and Filters')).toBe(true);

    await page.keyboard.press('Escape');
    await expect(page.getByText('Sort and Filters')).toHaveCount(0);
    await expect(filters).toBeFocused();
  });

  test('a panel over the sign-in sheet does the same, and Escape closes only the panel', async ({
    page,
  }) => {
    await openSignIn(page);
    const forgot = page.getByRole('button', { name: 'Forgot password?' });
    await forgot.focus();
    await page.keyboard.press('Enter');
    const recovery = page.getByLabel('Enter your recovery email');
    await expect(recovery).toBeVisible();
    await expect.poll(() => isFocusInside(page, 'Enter your recovery email')).toBe(true);

    await page.keyboard.press('Escape');
    await expect(recovery).toHaveCount(0);
    await expect(page.getByLabel('Email')).toBeVisible();
    await expect(forgot).toBeFocused();
  });
});

/** The header's back arrow of the screen in front (a link on the web). */
async function goBackInApp(page: Page) {
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).last().click();
}

/** Whether the focus is inside the innermost dialog that shows a text or a field of that name. */
function isFocusInside(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(
      (dialog) =>
        dialog.textContent?.includes(wanted) === true ||
        dialog.querySelector(`[aria-label="${wanted}"]`) !== null,
    );
    const innermost = dialogs.find(
      (dialog) => !dialogs.some((d) => d !== dialog && dialog.contains(d)),
    );
    return innermost !== undefined && innermost.contains(document.activeElement);
  }, text);
}
