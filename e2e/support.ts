import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

/** Reads a device-store key as the web build keeps it (AsyncStorage's web backend). */
export function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

export async function waitForStorage(page: Page, key: string): Promise<string> {
  await expect.poll(() => readStorage(page, key)).not.toBeNull();
  return (await readStorage(page, key)) ?? '';
}

/** The persisted state container, as saved under "root". */
export async function readPersistedState(page: Page): Promise<Record<string, unknown>> {
  const text = await readStorage(page, 'root');
  if (!text) return {};
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([slice, value]) => [slice, JSON.parse(value)]),
  );
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/** Serves the web build alone, for journeys that run with no backend at all. */
export async function serveStatic(
  root: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/'));
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The latest verification code the demo backend "e-mailed" to an address. */
export async function latestCode(baseURL: string, email: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await fetch(`${baseURL}dev/outbox?to=${encodeURIComponent(email.trim())}`);
      const { data } = (await reply.json()) as { data: { body: string }[] };
      code = /verification code is (\d{6})\b/.exec(data[0]?.body ?? '')?.[1] ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

/**
 * Clicks a text field and types into it key by key, as a customer does, replacing what it
 * held. Setting the value directly (`fill`) would pass even when a click cannot focus the
 * field or the focus is taken away before the keys arrive; here the keys go wherever the
 * focus is, and the field must end up holding them.
 *
 * The click lands right of the middle, on the field itself: a label resting inside a field
 * covers its left part and focuses the field by a handler of its own.
 */
export async function typeInto(field: Locator, text: string) {
  const box = await field.boundingBox();
  if (box === null) throw new Error('the field is not on the screen');
  await field.click({ position: { x: box.width * 0.75, y: box.height / 2 } });
  await field.press('ControlOrMeta+A');
  await field.pressSequentially(text);
  await expect(field).toHaveValue(text);
}

/**
 * Types a code into the verification fields digit by digit after a click on the first one,
 * each digit moving the focus on to the next field. The click lands on the row around the
 * fields, which takes every tap and focuses the first empty field.
 */
export async function enterCode(page: Page, code: string) {
  await page.getByLabel('Verification code digit 1 of 6').click({ force: true });
  await page.keyboard.type(code);
  for (const [index, digit] of [...code].entries()) {
    await expect(page.getByLabel(`Verification code digit ${index + 1} of 6`)).toHaveValue(digit);
  }
}

export const DEMO_CUSTOMER = { email: 'demo@saffrola.dev', password: 'saffrola123' };

/** The landing screen's way into the sign-in sheet. */
export async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByLabel('Email')).toBeVisible();
}

export async function expectSignedInStack(page: Page) {
  await expectRestaurantStack(page, 'MRML');
  await expect(page.getByRole('button', { name: 'Let’s Go' })).toHaveCount(0);
}

/** The first screen of a mode's restaurant stack: the listing home, or the single restaurant. */
export async function expectRestaurantStack(page: Page, mode: 'MRML' | 'SRML' | 'SRSL') {
  if (mode === 'SRSL') await expect(visibleDishRows(page).first()).toBeVisible();
  else await expect(page.getByTestId('listing.search.button')).toBeVisible();
}

export interface LoggedRequest {
  id: number;
  endpoint: string;
  fields: Record<string, string>;
}

/** The newest request of an endpoint in the demo backend's dev request log. */
export async function lastRequest(baseURL: string, endpoint: string): Promise<LoggedRequest> {
  const reply = await fetch(`${baseURL}dev/requests?endpoint=${endpoint}&limit=1`);
  const { data } = (await reply.json()) as { data: LoggedRequest[] };
  return data[0] ?? { id: 0, endpoint, fields: {} };
}

/** The id of the newest logged request of an endpoint (0 when none): later ones count up. */
export async function latestRequestId(baseURL: string, endpoint: string): Promise<number> {
  return (await lastRequest(baseURL, endpoint)).id;
}

/** From a fresh start, into the restaurant stack as a guest. */
export async function enterAsGuest(page: Page, url = '/') {
  await page.goto(url);
  await page.getByRole('button', { name: 'Let’s Go' }).click();
}

/** The listing home with its restaurant cards loaded. */
export async function expectListing(page: Page) {
  await expect(page.getByTestId('listing.search.button')).toBeVisible();
  await expect(visibleCards(page).first()).toBeVisible();
}

/** Scrolls the page under the pointer until the locator is rendered (lists render lazily). */
export async function scrollTo(page: Page, target: Locator) {
  await page.mouse.move(195, 600);
  for (let step = 0; step < 60 && (await target.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  await target.first().scrollIntoViewIfNeeded();
  await expect(target.first()).toBeVisible();
}

/** Restaurant cards on the screen in front (a screen underneath keeps its own, hidden). */
export function visibleCards(page: Page): Locator {
  return page.locator('[data-testid^="listing.restaurant."][role="button"]:visible');
}

/** Dish rows of the restaurant page in front. */
export function visibleDishRows(page: Page): Locator {
  return page.locator('[data-testid^="menu.dish."]:visible');
}

/**
 * The row of a dish on the restaurant page in front, found by the dish's name as the customer
 * reads it (a dish listed again under "Recommended" is the same dish: the first row counts).
 */
export function dishRow(page: Page, name: string): Locator {
  return visibleDishRows(page)
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();
}

const APP_TOKEN = process.env.SAFFROLA_APP_TOKEN ?? 'saffrola-demo-app-token';

/**
 * Sends a form to the demo backend as the app sends it, with a customer's token when given:
 * for a journey's own preparations and clean-up, never for what the journey checks.
 */
export async function postToBackend<T = unknown>(
  baseURL: string,
  endpoint: string,
  fields: Record<string, string>,
  token?: string,
): Promise<{ status: number; data: T; error: string }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const headers: Record<string, string> = { 'X-Platekit-Access-Token': APP_TOKEN };
  if (token) headers['Access-Token'] = token;
  const reply = await fetch(`${baseURL}api/${endpoint}/`, { method: 'POST', headers, body: form });
  return (await reply.json()) as { status: number; data: T; error: string };
}

/** A customer's token from a sign-in through the backend; empty when the sign-in is refused. */
export async function backendToken(
  baseURL: string,
  email: string,
  password: string,
): Promise<string> {
  const reply = await postToBackend<{ auth_token?: string }>(baseURL, 'doLogin', {
    email,
    password,
  });
  return reply.status === 1 ? (reply.data.auth_token ?? '') : '';
}

/** Registers a new customer through the app and confirms the e-mailed code: signed in after. */
export async function registerThroughApp(
  page: Page,
  baseURL: string,
  customer: { name: string; email: string; phone: string; password: string },
) {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Create one' }).click();
  await typeInto(page.getByLabel('Name'), customer.name);
  await typeInto(page.getByLabel('Email'), customer.email);
  await typeInto(page.getByLabel('Mobile Number'), customer.phone);
  await typeInto(page.getByLabel('Password', { exact: true }), customer.password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Verification', { exact: true })).toBeVisible();
  await enterCode(page, await latestCode(baseURL, customer.email));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectSignedInStack(page);
}
