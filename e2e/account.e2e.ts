import { expect, type Page, test } from '@playwright/test';

import { startTestServer, type TestServer } from '../server/src/testing';
import {
  backendToken,
  DEMO_CUSTOMER,
  dishRow,
  expectListing,
  keepOneAddress,
  openRestaurant,
  postToBackend,
  readStorage,
  registerThroughApp,
  signInAsDemoCustomer,
  typeInto,
  visibleDishRows,
} from './support';

// The device stands in Indiranagar, near the demo restaurants, and lets the app read it. Its
// clock runs on Indian time, hours away from the server's, so a greeting by the wrong hour shows.
const TIME_ZONE = 'Asia/Kolkata';
test.use({
  geolocation: { latitude: 12.9716, longitude: 77.6412 },
  permissions: ['geolocation'],
  timezoneId: TIME_ZONE,
});

const SCREENS = 'e2e/artifacts/screens';
const DEMO_FIRST_NAME = 'Demo';
const OFFLINE = { name: 'Al Noor Shawarma', dish: 'Lamb Kofta' };
const FAVOURITE = 'Saffron Tandoor House';

/** A picture to look at, once the sheets have risen. */
async function snap(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SCREENS}/${name}` });
}

/** The greeting a customer in Bengaluru should read now. */
function greetingNow(): string {
  const hour = Number(
    new Intl.DateTimeFormat('en-GB', { hour: 'numeric', hourCycle: 'h23', timeZone: TIME_ZONE })
      .formatToParts(new Date())
      .find((part) => part.type === 'hour')?.value,
  );
  if (hour < 12) return 'Good morning';
  if (hour < 18) return 'Good afternoon';
  return 'Good evening';
}

async function signIn(page: Page, email: string, password: string) {
  await typeInto(page.getByLabel('Email'), email);
  await typeInto(page.getByLabel('Password', { exact: true }), password);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

/** The header's account control of the screen in front, up to the account screen. */
async function openAccount(page: Page) {
  await page
    .getByRole('button', { name: 'Account', exact: true })
    .filter({ visible: true })
    .click();
  await expect(
    page
      .getByRole('link', { name: 'Privacy policy' })
      .or(page.getByRole('button', { name: 'LOGIN', exact: true })),
  ).toBeVisible();
}

const accountName = (page: Page) => page.getByTestId('account.name.text');
const entry = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true });

async function answerQuestion(page: Page, question: string, caption: 'YES' | 'NO') {
  await expect(page.getByText(question)).toBeVisible();
  await page.getByRole('button', { name: caption, exact: true }).click();
}

async function expectLandingScreen(page: Page) {
  await expect(page.getByRole('button', { name: 'Let’s Go' })).toBeVisible();
}

/** Starts the demo customer with no favourites, whatever earlier journeys marked. */
async function clearFavourites(baseURL: string, token: string) {
  const { data } = await postToBackend<{ list?: { restaurant_id: unknown }[] }>(
    baseURL,
    'favoritelist',
    { user_id: '', type: 'list' },
    token,
  );
  for (const restaurant of data.list ?? []) {
    await postToBackend(
      baseURL,
      'favoritelist',
      { user_id: '', type: 'delete', restaurant_id: String(restaurant.restaurant_id) },
      token,
    );
  }
}

test.describe('account', () => {
  test('a guest sees the invitation, and "LOGIN" shows the account on the same screen', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Let’s Go' }).click();
    await expectListing(page);
    await openAccount(page);
    await expect(page.getByText('Login/Create Account to view account details')).toBeVisible();
    await snap(page, 'account-guest.png');

    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await signIn(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await expect(accountName(page)).toHaveText(DEMO_FIRST_NAME);
    await expect(page.getByText(greetingNow(), { exact: true })).toBeVisible();
    await expect(entry(page, 'Favourite List')).toBeVisible();
    await expect(page.getByText('LOGIN', { exact: true })).toHaveCount(0);
  });

  test('the demo customer changes the first name and is greeted by it', async ({
    page,
    baseURL,
  }) => {
    try {
      await signInAsDemoCustomer(page);
      await openAccount(page);
      await expect(accountName(page)).toHaveText(DEMO_FIRST_NAME);
      await expect(page.getByText(greetingNow(), { exact: true })).toBeVisible();
      await snap(page, 'account-signed-in.png');

      await entry(page, 'Account').click();
      const name = page.getByLabel('Name', { exact: true });
      await expect(name).toHaveValue(DEMO_FIRST_NAME);
      await expect(page.getByLabel('Email', { exact: true })).toHaveValue(DEMO_CUSTOMER.email);
      const proceed = page.getByRole('button', { name: 'Continue', exact: true });
      await expect(proceed).toBeDisabled();
      await snap(page, 'account-profile-editor.png');

      await typeInto(name, 'Meera');
      await expect(proceed).toBeEnabled();
      await proceed.click();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(accountName(page)).toHaveText('Meera');
      await expect(page.getByText(greetingNow(), { exact: true })).toBeVisible();
      await expect(page.getByTestId('account.initial.circle')).toHaveText('M');

      // The name is the customer's, not the screen's: a new start greets it too. The address
      // keeps the account screen across the reload.
      await page.reload();
      await expect(page).toHaveURL(/\/account$/);
      await expect(accountName(page)).toHaveText('Meera');
    } finally {
      // Later journeys meet the demo customer under the usual name.
      const token = await backendToken(baseURL!, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
      await postToBackend(
        baseURL!,
        'updateUserProfile',
        {
          user_id: '',
          first_name: DEMO_FIRST_NAME,
          phone: '',
        },
        token,
      );
    }
  });

  test('the demo customer changes the password, logs out and signs in with the new one', async ({
    page,
    baseURL,
  }) => {
    const newPassword = 'masala-chai-42';
    try {
      await signInAsDemoCustomer(page);
      await openAccount(page);
      await entry(page, 'Change your password').click();
      const sheet = page.getByTestId('account.sheet');
      await expect(sheet.getByText('Change Password')).toBeVisible();
      await sheet.getByRole('button', { name: 'Continue', exact: true }).click();
      await expect(sheet.getByText('Please enter the field')).toHaveCount(2);
      await snap(page, 'account-password-sheet.png');

      await typeInto(sheet.getByLabel('Enter your new password'), newPassword);
      await typeInto(sheet.getByLabel('Confirm password'), newPassword);
      await sheet.getByRole('button', { name: 'Continue', exact: true }).click();
      await expect(page.getByText('Your password has been changed successfully')).toBeVisible();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(sheet).toHaveCount(0);

      await entry(page, 'Logout').click();
      await answerQuestion(page, 'Are you sure you want to Logout ?', 'YES');
      await expectLandingScreen(page);
      expect(await readStorage(page, 'auth_token')).toBeNull();
      // A logout, unlike a deletion, keeps who the customer was.
      expect(await readStorage(page, 'email')).toBe(DEMO_CUSTOMER.email);

      await page.getByRole('button', { name: 'Sign in' }).click();
      await signIn(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
      const refusal = page.getByText('Invalid email or password');
      await expect(refusal).toBeVisible();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // The closing dialog hands the focus back to "Continue" once it has gone: typing waits.
      await expect(refusal).toHaveCount(0);
      await typeInto(page.getByLabel('Password', { exact: true }), newPassword);
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await expectListing(page);
    } finally {
      // The demo customer keeps the password every other journey signs in with.
      const token = await backendToken(baseURL!, DEMO_CUSTOMER.email, newPassword);
      if (token !== '') {
        await postToBackend(
          baseURL!,
          'changePassword',
          {
            user_id: '',
            new_password: DEMO_CUSTOMER.password,
          },
          token,
        );
      }
    }
  });

  test('an order just placed is on top of the order history', async ({ page, baseURL }) => {
    await keepOneAddress(baseURL!);
    await signInAsDemoCustomer(page);
    await openRestaurant(page, OFFLINE.name);
    await dishRow(page, OFFLINE.dish).getByRole('button', { name: 'Add' }).click();
    await page.locator('[data-testid="cartBar.button"]:visible').click();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const pay = page.getByTestId('cartDetails.pay.button');
    await expect(pay).toHaveAccessibleName('Place order');
    await expect(page.getByRole('progressbar', { name: 'Pricing your cart' })).toHaveCount(0);
    const total = /\d+\.\d{2}/.exec(
      (await page.getByTestId('cartDetails.grandTotal.text').textContent()) ?? '',
    )?.[0];
    expect(total).toBeDefined();
    await pay.click();
    await expect(page.getByText('Your order has been placed', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('orders.list').filter({ visible: true })).toBeVisible();

    // The account's own way in, from a fresh start.
    await page.goto('/');
    await expectListing(page);
    await openAccount(page);
    await entry(page, 'Order History').click();
    const orders = page.getByTestId('orders.list').filter({ visible: true });
    await expect(page.getByRole('heading', { name: 'Your Orders' })).toBeVisible();
    await expect(orders.getByText(/Shawarma|Tandoor|Lucca|Darbar|Grill/).first()).toHaveText(
      OFFLINE.name,
    );
    await expect(orders.getByText(/^\$ \d+\.\d{2}$/).first()).toHaveText(`$ ${total}`);
    await expect(orders.getByText(new RegExp(`^1 x ${OFFLINE.dish}$`)).first()).toBeVisible();
    await snap(page, 'account-order-history.png');
  });

  test('a favourite marked on the restaurant page is removed on the favourites screen', async ({
    page,
    baseURL,
  }) => {
    await clearFavourites(
      baseURL!,
      await backendToken(baseURL!, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password),
    );
    await signInAsDemoCustomer(page);
    await openRestaurant(page, FAVOURITE);
    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();

    await page.goto('/');
    await expectListing(page);
    await openAccount(page);
    await entry(page, 'Favourite List').click();
    const card = page.getByRole('button', { name: FAVOURITE, exact: true }).filter({
      visible: true,
    });
    await expect(page.getByRole('heading', { name: 'Favourite Restaurants' })).toBeVisible();
    await expect(card).toHaveCount(1);
    await snap(page, 'account-favourites.png');

    // A tap opens the restaurant's page.
    await card.click();
    await expect(visibleDishRows(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

    await card.click({ delay: 900 });
    await answerQuestion(page, 'Are you sure you want to remove it from favourites ?', 'YES');
    await expect(page.getByText('Removed from your favourites')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(card).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Favourite Restaurants' })).toBeVisible();
  });

  test('a new customer deletes the account and cannot sign in with it again', async ({
    page,
    baseURL,
  }) => {
    const customer = {
      name: 'Kavya',
      email: `leaving.${Date.now()}@saffrola.dev`,
      phone: '9988776655',
      password: 'goodbye-42',
    };
    await registerThroughApp(page, baseURL!, customer);
    await openAccount(page);
    await expect(accountName(page)).toHaveText(customer.name);
    await entry(page, 'Delete Account').click();
    await answerQuestion(page, 'Are you sure you want to delete your account?', 'YES');
    await expectLandingScreen(page);
    // Nothing of the customer stays on the device.
    for (const key of ['auth_token', 'USER_ID', 'first_name', 'email', 'phone']) {
      expect(await readStorage(page, key)).toBeNull();
    }

    await page.getByRole('button', { name: 'Sign in' }).click();
    await signIn(page, customer.email, customer.password);
    await expect(page.getByText('Invalid email or password')).toBeVisible();
    expect(await backendToken(baseURL!, customer.email, customer.password)).toBe('');
  });
});

test.describe('account in a single-restaurant deployment', () => {
  const webRoot = process.env.E2E_WEB_ROOT;
  let server: TestServer | undefined;

  test.afterAll(async () => {
    await server?.close();
  });

  test('the header control opens the account, which has no favourites entry', async ({ page }) => {
    // Without the exported web build there is nothing to serve: a failure, not a quiet skip.
    expect(webRoot, 'E2E_WEB_ROOT names the exported web build').toBeTruthy();
    server = await startTestServer({ mode: 'SRSL', webRoot });
    await page.addInitScript((stored) => {
      if (window.localStorage.getItem('APP_URL') === null) {
        window.localStorage.setItem('APP_URL', stored);
      }
    }, server.url);
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Let’s Go' }).click();
    await expect(visibleDishRows(page).first()).toBeVisible();

    await openAccount(page);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await signIn(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await expect(accountName(page)).toHaveText(DEMO_FIRST_NAME);
    await expect(entry(page, 'Order History')).toBeVisible();
    await expect(entry(page, 'Favourite List')).toHaveCount(0);
  });
});
