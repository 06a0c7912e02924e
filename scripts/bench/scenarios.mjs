// What the benchmark measures, one scenario per backend seed. Each scenario gets a fresh demo
// database; `prepare` runs once, `measure` once per run and answers named figures, in ms unless
// the scenario's `units` says 'score' (0–100) or 'share' (a fraction, shown as a percentage).
// `webBuild` 'blank' serves the blank app of the same stack instead of the app.
import frames from './frames.js';
import { lighthouseRun } from './lighthouse.mjs';

const { droppedFrameShare } = frames;

const VIEWPORT = { width: 390, height: 844 };
const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };
const DEMO_CUSTOMER = { email: 'demo@saffrola.dev', password: 'saffrola123' };
const FIRST_CARD = '[data-testid^="listing.restaurant."]';

/** A fresh browser context as a phone would have it, with the CPU slowed down four times. */
async function openContext(browser, storageState) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    storageState,
    geolocation: BENGALURU,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Records, in the page's own clock, when an element matching the selector first appears. */
function watchFor(page, selector, key) {
  return page.addInitScript(
    ({ selector, key }) => {
      const seen = () => {
        if (window[key] === undefined && document.querySelector(selector)) {
          window[key] = performance.now();
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(seen);
      document.addEventListener('DOMContentLoaded', () => {
        observer.observe(document.body, { childList: true, subtree: true });
        seen();
      });
    },
    { selector, key },
  );
}

/** Signs the demo customer in once and keeps the browser storage for the measured runs. */
async function signedInStorage({ browser, url }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: BENGALURU,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Email').fill(DEMO_CUSTOMER.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.locator(FIRST_CARD).first().waitFor({ timeout: 120_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

/** Page load to the first restaurant card of the listing, for a customer already signed in. */
async function firstCard({ browser, url, storageState }) {
  const { context, page } = await openContext(browser, storageState);
  try {
    await watchFor(page, FIRST_CARD, '__firstCard');
    await page.goto(url);
    await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 120_000 });
    return { page, context, loadToFirstCard: await page.evaluate(() => window.__firstCard) };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * Keeps jumping the listing's scroll area to its bottom, a frame at a time, until the end stays
 * put (the virtualised list has rendered its last rows) for a few frames.
 */
function scrollToEnd(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const scrollers = [...document.querySelectorAll('div')].filter(
          (el) =>
            el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
        );
        const area = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        if (!area) return reject(new Error('no scroll area'));
        const started = performance.now();
        let lastHeight = -1;
        let steadyFrames = 0;
        const step = () => {
          area.scrollTop = area.scrollHeight;
          const atEnd = area.scrollTop + area.clientHeight >= area.scrollHeight - 2;
          steadyFrames = atEnd && area.scrollHeight === lastHeight ? steadyFrames + 1 : 0;
          lastHeight = area.scrollHeight;
          if (steadyFrames >= 10) resolve(performance.now() - started);
          else if (performance.now() - started > 600_000)
            reject(new Error('never reached the end'));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/**
 * Scrolls the listing down `screens` heights of its scroll area at a steady speed, moving it
 * on every animation frame to where the time passed since the start puts it, and answers the
 * times the frames ran at and how many screens it scrolled.
 */
function steadyScroll(page, { screens, screensPerSecond }) {
  return page.evaluate(
    ({ screens, screensPerSecond }) =>
      new Promise((resolve, reject) => {
        const scrollers = [...document.querySelectorAll('div')].filter(
          (el) =>
            el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
        );
        const area = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        if (!area) return reject(new Error('no scroll area'));
        const start = area.scrollTop;
        const speed = (area.clientHeight * screensPerSecond) / 1000; // px per ms
        const duration = (screens / screensPerSecond) * 1000;
        const frames = [];
        const step = (now) => {
          frames.push(now);
          const elapsed = now - frames[0];
          area.scrollTop = start + speed * Math.min(elapsed, duration);
          if (elapsed >= duration) {
            resolve({ frames, screensScrolled: (area.scrollTop - start) / area.clientHeight });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { screens, screensPerSecond },
  );
}

const STEADY_SCROLL = { screens: 20, screensPerSecond: 2 };

/** The dropped-frame share of a steady scroll from the top of a freshly loaded listing. */
async function droppedFrames(context) {
  const { page, context: browserContext } = await firstCard(context);
  try {
    await page.waitForTimeout(1000);
    const { frames, screensScrolled } = await steadyScroll(page, STEADY_SCROLL);
    // A list too short to scroll that far would show fewer frames' work than it should.
    if (screensScrolled < STEADY_SCROLL.screens * 0.95) {
      throw new Error(`the steady scroll moved only ${screensScrolled.toFixed(1)} screens`);
    }
    return droppedFrameShare(frames);
  } finally {
    await browserContext.close();
  }
}

function listingScenario(count, withScroll) {
  return {
    name: `listing-${count}`,
    title: `Listing with ${count} restaurants`,
    env: { SAFFROLA_RESTAURANTS: String(count) },
    async prepare(context) {
      context.storageState = await signedInStorage(context);
    },
    async measure(context) {
      const { page, context: browserContext, loadToFirstCard } = await firstCard(context);
      try {
        if (!withScroll) return { loadToFirstCard };
        await page.waitForTimeout(1000);
        return {
          loadToFirstCard,
          scrollToEnd: await scrollToEnd(page),
          droppedFrames: await droppedFrames(context),
        };
      } finally {
        await browserContext.close();
      }
    },
    units: { droppedFrames: 'share' },
  };
}

const APP_TOKEN = process.env.SAFFROLA_APP_TOKEN ?? 'saffrola-demo-app-token';
const LONG_MENU = { id: 15, name: 'Chettinad Spice Route' };

/** The first `count` plain dishes of the restaurant's menus, in menu order, with their menu. */
async function plainDishes(url, restaurantId, count) {
  const form = new FormData();
  form.append('restaurant_id', String(restaurantId));
  const reply = await fetch(`${url}api/getAllFoodItems/`, {
    method: 'POST',
    headers: { 'X-Platekit-Access-Token': APP_TOKEN },
    body: form,
  });
  const { data } = await reply.json();
  const dishes = [];
  for (const menu of data) {
    for (const dish of menu.fooditems) {
      const isPlain = dish.haveCustomizationSize !== 1 && dish.haveCustomizationAddOn !== 1;
      if (isPlain && !dishes.some((taken) => taken.id === dish.product_id)) {
        dishes.push({ id: dish.product_id, menu: menu.menu_name });
      }
    }
  }
  return dishes.slice(0, count);
}

const dishRow = (page, id) => page.locator(`[data-testid="menu.dish.${id}"]:visible`).first();

/** From the start screen, as a guest, to the search results for the restaurant's name. */
async function findRestaurant(page, url, name) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Let’s Go' }).click();
  await page.getByTestId('listing.search.button').click();
  await page.getByPlaceholder('Search restaurants near me', { exact: false }).fill(name);
  const card = page.getByRole('button', { name, exact: true });
  await card.waitFor({ timeout: 120_000 });
  return card;
}

/** Wheels down the page until the row is rendered. */
async function scrollToRow(page, id) {
  await page.mouse.move(195, 600);
  for (let step = 0; step < 200 && (await dishRow(page, id).count()) === 0; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  await dishRow(page, id).scrollIntoViewIfNeeded();
}

/**
 * Arms a timer in the page: from the next click (captured before the app sees it) to the frame
 * after the check holds, tested on every DOM change. Resolves with the milliseconds. Checks:
 * `appears` (an element matches `selector`), `changes` (its text changes), `text` (the page's
 * text contains `selector`), `priced` (the checkout's payment button at `selector` reads
 * "Place order" and no pricing spinner is left).
 */
function armClickTimer(page, check) {
  return page.evaluate(
    ({ kind, selector }) =>
      new Promise((resolve, reject) => {
        const before = document.querySelector(selector)?.textContent;
        // Only what changed is read for a text, not the whole page at every change.
        const showsText = (records) =>
          records.some((record) =>
            record.type === 'characterData'
              ? record.target.textContent.includes(selector)
              : [...record.addedNodes].some((node) => node.textContent?.includes(selector)),
          );
        const isDone = (records) => {
          if (kind === 'text') return showsText(records);
          const element = document.querySelector(selector);
          if (kind === 'appears') return element !== null;
          if (kind === 'priced') {
            // The payment button offers to order and its pricing spinner is gone.
            const name = element?.getAttribute('aria-label') ?? element?.textContent ?? '';
            const pricing = document.querySelector(
              '[role="progressbar"][aria-label="Pricing your cart"]',
            );
            const isInert = element?.getAttribute('aria-disabled') === 'true';
            return name.includes('Place order') && pricing === null && !isInert;
          }
          return element !== null && element.textContent !== before;
        };
        let clickedAt;
        document.addEventListener('click', () => (clickedAt ??= performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver((records) => {
          if (clickedAt === undefined || !isDone(records)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - clickedAt));
        });
        observer.observe(document.body, {
          subtree: true,
          characterData: true,
          childList: true,
          attributes: true,
        });
        setTimeout(() => reject(new Error(`${selector} never changed`)), 120_000);
        window.__clickTimerArmed = (window.__clickTimerArmed ?? 0) + 1;
      }),
    check,
  );
}

async function timeClick(page, locator, check) {
  const armed = await page.evaluate(() => window.__clickTimerArmed ?? 0);
  const timing = armClickTimer(page, check);
  await page.waitForFunction((n) => (window.__clickTimerArmed ?? 0) > n, armed);
  await locator.click();
  return timing;
}

function restaurantScenario(dishes, cartLines) {
  return {
    name: `restaurant-${dishes}`,
    title: `Restaurant page with ${dishes} dishes (${cartLines} cart lines for the tap)`,
    env: { SAFFROLA_MENU_DISHES: String(dishes) },
    async prepare(context) {
      const { browser, url } = context;
      const dishes = await plainDishes(url, LONG_MENU.id, cartLines);
      if (dishes.length < cartLines) throw new Error('the long menu has too few plain dishes');
      // The page opens on its first menu: the tapped dish is the first plain one there.
      context.tapDish = dishes[0].id;
      // A cart of `cartLines` lines of this restaurant, kept in the browser's storage.
      const browserContext = await browser.newContext({ viewport: VIEWPORT });
      const page = await browserContext.newPage();
      await (await findRestaurant(page, url, LONG_MENU.name)).click();
      let shownMenu = dishes[0].menu;
      for (const { id, menu } of dishes) {
        if (menu !== shownMenu) {
          await page.getByRole('tab', { name: menu, exact: true }).first().click();
          shownMenu = menu;
        }
        await scrollToRow(page, id);
        await dishRow(page, id).getByRole('button', { name: 'Add' }).click();
        await dishRow(page, id).getByRole('button', { name: 'Increase quantity' }).waitFor();
      }
      context.storageState = await browserContext.storageState();
      await browserContext.close();
    },
    async measure(context) {
      const { context: browserContext, page } = await openContext(
        context.browser,
        context.storageState,
      );
      try {
        const card = await findRestaurant(page, context.url, LONG_MENU.name);
        const openToFirstDish = await timeClick(page, card, {
          kind: 'appears',
          selector: '[data-testid^="menu.dish."]',
        });

        // A "+" on a dish already in the cart, the first plain one of the menu.
        await scrollToRow(page, context.tapDish);
        const row = dishRow(page, context.tapDish);
        const plusTap = await timeClick(
          page,
          row.getByRole('button', { name: 'Increase quantity' }),
          {
            kind: 'changes',
            selector: `[data-testid="menu.dish.${context.tapDish}"]`,
          },
        );
        // The same click on a plain button of the page's own that changes its text at once:
        // what any tap costs here, the click's dispatch and the wait for the next frame.
        await page.evaluate(() => {
          const button = document.createElement('button');
          button.id = 'bench-plain-tap';
          button.textContent = '0';
          button.style.cssText = 'position:fixed;left:0;bottom:0;z-index:99999';
          button.addEventListener('click', () => {
            button.textContent = String(Number(button.textContent) + 1);
          });
          document.body.append(button);
        });
        const plainTap = await timeClick(page, page.locator('#bench-plain-tap'), {
          kind: 'changes',
          selector: '#bench-plain-tap',
        });
        return { openToFirstDish, plusTap, plainTap };
      } finally {
        await browserContext.close();
      }
    },
  };
}

// An offline-paying restaurant of the demo data and a plain dish of it.
const OFFLINE = { name: 'Al Noor Shawarma', dish: 'Lamb Kofta' };
const ORDER_PLACED = 'Your order has been placed';

/** From the signed-in listing, through the search, to the restaurant page's dish rows. */
async function openRestaurantSignedIn(page, url, name) {
  await page.goto(url);
  await page.getByTestId('listing.search.button').click();
  await page.getByPlaceholder('Search restaurants near me', { exact: false }).fill(name);
  const firstDish = page.locator('[data-testid^="menu.dish."]:visible').first();
  // A click that lands while the results are drawn again is lost: it is given once more.
  for (let attempt = 1; ; attempt += 1) {
    await page.getByRole('button', { name, exact: true }).click({ timeout: 120_000 });
    try {
      await firstDish.waitFor({ timeout: 30_000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/**
 * The demo customer's way through checkout with one dish of an offline-paying restaurant: from
 * "Continue" on the cart screen to the priced bill, and from the payment button to the success
 * alert. Every run places one order.
 */
function checkoutScenario() {
  return {
    name: 'checkout',
    title: `Checkout of one dish at ${OFFLINE.name} (offline payment)`,
    async prepare(context) {
      context.storageState = await signedInStorage(context);
    },
    async measure(context) {
      const { context: browserContext, page } = await openContext(
        context.browser,
        context.storageState,
      );
      try {
        await openRestaurantSignedIn(page, context.url, OFFLINE.name);
        const row = page
          .locator('[data-testid^="menu.dish."]:visible')
          .filter({ has: page.getByText(OFFLINE.dish, { exact: true }) })
          .first();
        await row.getByRole('button', { name: 'Add' }).click();
        await row.getByText('1', { exact: true }).waitFor();
        await page.locator('[data-testid="cartBar.button"]:visible').click();
        const proceed = page.getByRole('button', { name: 'Continue', exact: true });
        await proceed.waitFor();

        const continueToPricedBill = await timeClick(page, proceed, {
          kind: 'priced',
          selector: '[data-testid="cartDetails.pay.button"]',
        });
        const payToSuccess = await timeClick(page, page.getByTestId('cartDetails.pay.button'), {
          kind: 'text',
          selector: ORDER_PLACED,
        });
        return { continueToPricedBill, payToSuccess };
      } finally {
        await browserContext.close();
      }
    },
  };
}

/**
 * Lighthouse's mobile audit (its own throttling, not the 4x CPU of the other scenarios) of the
 * app's landing for a guest and of the listing for the signed-in demo customer.
 */
function lighthouseAppScenario() {
  return {
    name: 'lighthouse',
    title: 'Lighthouse mobile: the app',
    throttling: 'Lighthouse mobile settings',
    async prepare(context) {
      context.storageState = await signedInStorage(context);
    },
    async measure({ chromePath, url, storageState }) {
      const landing = await lighthouseRun({ chromePath, url, geolocation: BENGALURU });
      const listing = await lighthouseRun({
        chromePath,
        url,
        storageState,
        geolocation: BENGALURU,
      });
      return {
        landingScore: landing.score,
        landingLcp: landing.lcp,
        listingScore: listing.score,
        listingLcp: listing.lcp,
        listingTbt: listing.tbt,
      };
    },
    units: { landingScore: 'score', listingScore: 'score' },
  };
}

/** The same audit of the blank app of the same stack, served by the demo backend alike. */
function lighthouseBlankScenario() {
  return {
    name: 'lighthouse-blank',
    title: 'Lighthouse mobile: the blank app of the same stack',
    throttling: 'Lighthouse mobile settings',
    webBuild: 'blank',
    async measure({ chromePath, url }) {
      const { score, lcp, tbt } = await lighthouseRun({ chromePath, url, geolocation: BENGALURU });
      return { score, lcp, tbt };
    },
    units: { score: 'score' },
  };
}

export const benchScenarios = [
  listingScenario(30, false),
  listingScenario(2000, true),
  restaurantScenario(100, 20),
  checkoutScenario(),
  lighthouseAppScenario(),
  lighthouseBlankScenario(),
];
