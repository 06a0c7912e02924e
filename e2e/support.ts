import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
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

/** A rule to leave out of a scan on some elements only. */
export interface AxeException {
  rule: string;
  /** CSS selectors: the rule skips these elements and what they hold. */
  within: string[];
}

/**
 * Text and background colour pairs that the product's theme fixes (src/theme/colors.ts, and the
 * two label greys of the text fields) and whose contrast falls short of 4.5:1; the
 * colour-contrast rule skips text drawn in exactly one of these pairs and checks every other.
 */
const THEME_CONTRAST_PAIRS: { foreground: string; background: string }[] = [
  // COLORPRIMARY text on COLOR_WHITE, 3.0:1: prices, links, tags and the "ADD +" caption.
  { foreground: '#58a625', background: '#ffffff' },
  // COLOR_WHITE text on COLORPRIMARY, 3.0:1: the filled buttons, chips and the cart bar.
  { foreground: '#ffffff', background: '#58a625' },
  // COLORPRIMARY text on GREY100, 2.8:1: the chosen category of the sort and filter sheet.
  { foreground: '#58a625', background: '#f5f5f5' },
  // TEXT_COLOR_GREY on COLOR_WHITE, 3.6:1: secondary lines (cuisines, addresses, dates).
  { foreground: '#878787', background: '#ffffff' },
  // TEXT_COLOR_GREY on GREY100, 3.3:1: the other categories of the sort and filter sheet.
  { foreground: '#878787', background: '#f5f5f5' },
  // COLORGREY on COLOR_WHITE, 2.5:1: the floating label of the address forms, greyed text.
  { foreground: '#a3a3a3', background: '#ffffff' },
  // The animated-label input's label grey "#909090" on COLOR_WHITE, 3.2:1.
  { foreground: '#909090', background: '#ffffff' },
  // The address forms' resting label grey "#aaa" on COLOR_WHITE, 2.3:1.
  { foreground: '#aaaaaa', background: '#ffffff' },
];

/**
 * Findings left open, each on the elements named only.
 * - A control named by one of its texts while it shows several: axe joins the texts of
 *   react-native-web's separate text blocks without a blank ("Order HistoryView your past
 *   orders"), so no name can hold them word for word; the names stay what customers' tools
 *   and the journeys find them by.
 * - react-native-web marks a modal lying under another modal `aria-modal` without its dialog
 *   role.
 */
const OPEN_FINDINGS: AxeException[] = [
  {
    rule: 'label-content-name-mismatch',
    within: [
      '[data-testid^="listing.restaurant."]',
      '[data-testid^="listing.mostRated."]',
      '[data-testid="listing.profile.button"]',
      '[data-testid^="picker.address."]',
      '[data-testid="cartDetails.address.button"]',
      '[data-testid="cartBar.button"]',
      '[data-testid="about.rating.button"]',
      'button[aria-current]',
      'button[aria-label="Account"]',
      'button[aria-label="Address book"]',
      'button[aria-label="Order History"]',
      'button[aria-label="Favourite List"]',
      'button[aria-label="Create one"]',
      'button[aria-label="Click here"]',
    ],
  },
  { rule: 'aria-allowed-attr', within: ['[aria-modal="true"]:not([role])'] },
];

const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type AxeNode = AxeResults['violations'][number]['nodes'][number];

function isThemeContrastPair(node: AxeNode): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return THEME_CONTRAST_PAIRS.some(
    (pair) =>
      pair.foreground === data?.fgColor?.toLowerCase() &&
      pair.background === data?.bgColor?.toLowerCase(),
  );
}

/**
 * Runs axe over the page against the WCAG 2.2 AA rules and fails on any violation of impact
 * "serious" or "critical", listing each rule with the elements it found. A screen underneath
 * the one in front is scanned too: it is still in the page. A rule with exceptions runs again
 * on its own with the excepted elements left out, so it still checks everything else.
 */
export async function expectNoSeriousAxeViolations(
  page: Page,
  screenName: string,
  exceptions: AxeException[] = [],
) {
  // A sheet or dialog still fading in shows blended colours that no theme pair matches; a
  // finding that is real is still there once everything has settled.
  let found = await seriousAxeViolations(page, exceptions);
  if (found.length > 0) {
    await settleAnimations(page);
    found = await seriousAxeViolations(page, exceptions);
  }
  expect(found, `accessibility of ${screenName}`).toEqual([]);
}

/** Waits until no CSS animation runs and the page's own fades have had time to end. */
async function settleAnimations(page: Page) {
  await page
    .waitForFunction(
      () => document.getAnimations().every((animation) => animation.playState !== 'running'),
      null,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(600);
}

async function seriousAxeViolations(page: Page, exceptions: AxeException[]): Promise<string[]> {
  const excepted = [...OPEN_FINDINGS, ...exceptions];
  const rules = [...new Set(excepted.map((exception) => exception.rule))];
  const { violations } = await new AxeBuilder({ page })
    .withTags(WCAG_AA_TAGS)
    .disableRules(rules)
    .analyze();
  for (const rule of rules) {
    let scan = new AxeBuilder({ page }).withRules([rule]);
    for (const exception of excepted.filter((e) => e.rule === rule)) {
      for (const selector of exception.within) scan = scan.exclude(selector);
    }
    violations.push(...(await scan.analyze()).violations);
  }
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter(
        (node) => !(violation.id === 'color-contrast' && isThemeContrastPair(node)),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}) ${violation.help}\n` +
        violation.nodes
          .map((node) => `  ${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
          .join('\n'),
    );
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

/** From the landing screen, through the sign-in sheet, onto the listing as the demo customer. */
export async function signInAsDemoCustomer(page: Page) {
  await openSignIn(page);
  await typeInto(page.getByLabel('Email'), DEMO_CUSTOMER.email);
  await typeInto(page.getByLabel('Password', { exact: true }), DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expectListing(page);
}

/** From the listing, through the search, onto a restaurant's page. */
export async function openRestaurant(page: Page, name: string) {
  await page.getByTestId('listing.search.button').click();
  await typeInto(page.getByPlaceholder('Search restaurants near me', { exact: false }), name);
  await page.getByRole('button', { name, exact: true }).click();
  await expect(visibleDishRows(page).first()).toBeVisible();
}

/**
 * Checkout needs one saved address, and earlier journeys may have emptied the demo customer's
 * book: one is put back through the backend when none is left.
 */
export async function keepOneAddress(baseURL: string) {
  const token = await backendToken(baseURL, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  const book = await postToBackend<unknown[]>(baseURL, 'getUserAddresses', { user_id: '' }, token);
  if (Array.isArray(book.data) && book.data.length > 0) return;
  await postToBackend(
    baseURL,
    'userAddAddress',
    {
      user_id: '',
      addressfromgoogleplaces: 'Indiranagar, Bengaluru, Karnataka, India',
      complete_address: 'Flat 4B, Lake View Apartments',
      floor: '',
      howtoreach: '',
      geo_lon: '77.6412',
      geo_lat: '12.9716',
      tag: 'Home',
    },
    token,
  );
}
