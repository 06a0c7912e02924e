// Lighthouse's mobile performance audit of a page, in a Chromium of its own for every run: a
// new profile (nothing cached from an earlier run) started by chrome-launcher, audited through
// its debugging port with Lighthouse's default mobile settings (simulated slow 4G, 4x CPU).
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'];

/**
 * Writes the local storage of a Playwright storage state into the browser on the debugging
 * port, so that the audited page starts as that customer's browser would. The page that writes
 * it is answered with an empty document by the script itself: nothing of the app is loaded or
 * cached before the audit. Lighthouse clears caches, not local storage, before it navigates.
 */
async function seedLocalStorage(port, storageState) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const [context] = browser.contexts();
    if (!context) throw new Error('the launched Chromium has no default context');
    for (const { origin, localStorage } of storageState.origins ?? []) {
      const page = await context.newPage();
      await page.route('**/*', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html>' }),
      );
      await page.goto(origin);
      await page.evaluate((items) => {
        for (const { name, value } of items) window.localStorage.setItem(name, value);
      }, localStorage);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

/**
 * One Lighthouse mobile performance run of `url`, with the local storage of `storageState`
 * when given. Answers the performance score (0–100), LCP and TBT in ms.
 */
export async function lighthouseRun({ chromePath, url, storageState }) {
  const chrome = await launch({ chromePath, chromeFlags: CHROME_FLAGS });
  try {
    if (storageState) await seedLocalStorage(chrome.port, storageState);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance?.score;
    const lcp = lhr.audits['largest-contentful-paint']?.numericValue;
    const tbt = lhr.audits['total-blocking-time']?.numericValue;
    if (typeof score !== 'number' || typeof lcp !== 'number' || typeof tbt !== 'number') {
      const warnings = (lhr.runWarnings ?? []).join(' ');
      throw new Error(`Lighthouse measured no score, LCP or TBT for ${url}. ${warnings}`);
    }
    return { score: Math.round(score * 100), lcp, tbt };
  } finally {
    await chrome.kill();
  }
}
