/*
 * Drives the account flows through the sign-in sheet: registering with an e-mailed code, signing
 * in after a refusal, and resetting a forgotten password. Every test begins at openSignIn and ends
 * by checking the signed-in stack. The two tests that create an account put the current time in
 * its address, so accounts left on the backend by earlier runs don't get in the way, and they
 * fetch their codes by that address. The refusal test uses the shared demo account and leaves its
 * password as it was.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  DEMO_CUSTOMER,
  enterCode,
  expectNoSeriousAxeViolations,
  expectSignedInStack,
  latestCode,
  openSignIn,
  readStorage,
  typeInto,
} from './support';

async function login(page: Page, email: string, password: string) {
  await typeInto(page.getByLabel('Email'), email);
  // By default getByLabel matches any label containing the text, in any case; exact keeps this to
  // the one password field.
  await typeInto(page.getByLabel('Password', { exact: true }), password);
  await page.getByRole('button', { name: 'Continue' }).click();
}

async function pressAlertButton(page: Page, caption: string) {
  // A short caption such as OK would otherwise match any button whose name contains those letters.
  await page.getByRole('button', { name: caption, exact: true }).click();
}

test.describe('identity', () => {
  test('a new customer registers, confirms the e-mailed code and is signed in', async ({
    page,
    baseURL,
  }) => {
    const email = `new.customer.${Date.now()}@saffrola.dev`;
    await openSignIn(page);
    await expectNoSeriousAxeViolations(page, 'the sign-in sheet');
    await page.getByRole('button', { name: 'Create one' }).click();
    await expect(page.getByLabel('Name')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the registration panel');
    await typeInto(page.getByLabel('Name'), 'Asha');
    await typeInto(page.getByLabel('Email'), email);
    await typeInto(page.getByLabel('Mobile Number'), '9876543210');
    await typeInto(page.getByLabel('Password', { exact: true }), 'secret123');
    await page.getByRole('button', { name: 'Continue' }).click();

    // The click doesn't wait for the app's answer. Without this wait the axe check could examine
    // the registration panel again.
    await expect(page.getByText('Verification', { exact: true })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the verification panel');
    await enterCode(page, await latestCode(baseURL!, email));
    await page.getByRole('button', { name: 'Continue' }).click();

    await expectSignedInStack(page);
    // These are single readings that don't retry, so they have to come after the signed-in stack
    // has shown.
    expect(await readStorage(page, 'email')).toBe(email);
    expect(await readStorage(page, 'userMode')).toBe('USER');

    // A restart opens the signed-in stack without the landing screen.
    await page.reload();
    await expectSignedInStack(page);
  });

  test('a wrong password shows the backend’s refusal; the right one signs in', async ({ page }) => {
    await openSignIn(page);
    await login(page, DEMO_CUSTOMER.email, 'not-the-password');
    await expect(page.getByText('Invalid email or password')).toBeVisible();
    await pressAlertButton(page, 'OK');
    // The closing alert hands the focus back to the form; typing starts once it has.
    await expect(page.getByText('Invalid email or password')).toHaveCount(0);
    // The form keeps what was typed.
    await expect(page.getByLabel('Email')).toHaveValue(DEMO_CUSTOMER.email);

    // Only the password is typed again, so login isn't used here: the address sent must be the one
    // the form kept.
    await typeInto(page.getByLabel('Password', { exact: true }), DEMO_CUSTOMER.password);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expectSignedInStack(page);
  });

  test('a forgotten password is reset with the e-mailed code and the new one signs in', async ({
    page,
    baseURL,
  }) => {
    // A customer of their own, so that changing the password leaves the demo account alone.
    const email = `reset.${Date.now()}@saffrola.dev`;
    await openSignIn(page);
    await page.getByRole('button', { name: 'Create one' }).click();
    await typeInto(page.getByLabel('Name'), 'Ravi');
    await typeInto(page.getByLabel('Email'), email);
    await typeInto(page.getByLabel('Mobile Number'), '9123456780');
    await typeInto(page.getByLabel('Password', { exact: true }), 'first-pass');
    await page.getByRole('button', { name: 'Continue' }).click();
    await enterCode(page, await latestCode(baseURL!, email));
    await page.getByRole('button', { name: 'Continue' }).click();
    await expectSignedInStack(page);

    // Signed out again: a fresh browser state with the account in place.
    await page.evaluate(() => window.localStorage.clear());
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expectNoSeriousAxeViolations(page, 'the password recovery panel');
    await typeInto(page.getByLabel('Enter your recovery email'), email);
    await page.getByRole('button', { name: 'Send recovery email' }).click();
    await pressAlertButton(page, 'OK');

    // This address was already sent a registration code, which would be the wrong one now.
    // Pressing OK above waited for the recovery alert, so the lookup comes after the app has
    // reacted to the second request.
    await enterCode(page, await latestCode(baseURL!, email));
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByLabel('Enter your new password')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the new password panel');
    await typeInto(page.getByLabel('Enter your new password'), 'second-pass');
    await typeInto(page.getByLabel('Confirm password'), 'second-pass');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Your password has been changed successfully')).toBeVisible();
    await pressAlertButton(page, 'OK');

    // Signing in with the new password proves that the backend took the change, which the success
    // message alone would not.
    await login(page, email, 'second-pass');
    await expectSignedInStack(page);
  });
});
