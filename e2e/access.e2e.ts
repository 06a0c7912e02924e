import { expect, type Page, test } from '@playwright/test';

import {
  DEMO_CUSTOMER,
  expectListing,
  expectNoSeriousAxeViolations,
  openSignIn,
  typeInto,
  visibleCards,
  visibleDishRows,
} from './support';

// The device stands near the demo restaurants and lets the app read where it is.
test.use({
  geolocation: { latitude: 12.9716, longitude: 77.6412 },
  permissions: ['geolocation'],
});

async function signInAsDemoCustomer(page: Page) {
  await openSignIn(page);
  await typeInto(page.getByLabel('Email'), DEMO_CUSTOMER.email);
  await typeInto(page.getByLabel('Password', { exact: true }), DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectListing(page);
}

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
    await page.goBack();

    await page.getByRole('button', { name: 'Order History' }).click();
    await expect(page.getByTestId('orders.list').filter({ visible: true })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the order history');
    await page.goBack();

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
});
