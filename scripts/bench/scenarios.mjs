// What the benchmark measures, one scenario per backend seed. Each scenario gets a fresh demo
// database; `prepare` runs once, `measure` once per run and answers named figures in ms.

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
          (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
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
          else if (performance.now() - started > 600_000) reject(new Error('never reached the end'));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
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
        return { loadToFirstCard, scrollToEnd: await scrollToEnd(page) };
      } finally {
        await browserContext.close();
      }
    },
  };
}

export const benchScenarios = [listingScenario(30, false), listingScenario(2000, true)];
