// Lighthouse's mobile performance audit of a page, in a Chromium of its own for every run: a
// new profile (nothing cached from an earlier run) started by chrome-launcher, audited through
// its debugging port with Lighthouse's default mobile settings (simulated slow 4G, 4x CPU).
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'];

/**
 * Writes the local storage of a Playwright storage state into the browser, so that the audited
 * page starts as that customer's browser would. The page that writes it gets an empty document
 * from this script, never from the server: nothing of the app is loaded or cached before the
 * audit. Lighthouse clears caches, not local storage, before it navigates.
 */
async function seedLocalStorage(browser, storageState) {
  for (const { origin, localStorage } of storageState.origins ?? []) {
    const page = await browser.newPage();
    await page.setRequestInterception(true);
    page.on('request', (request) =>
      request.respond({ status: 200, contentType: 'text/html', body: '<!doctype html><html>' }),
    );
    await page.goto(origin);
    await page.evaluate((items) => {
      for (const { name, value } of items) window.localStorage.setItem(name, value);
    }, localStorage);
    await page.close();
  }
}

/**
 * One Lighthouse mobile performance run of `url`, with the local storage of `storageState`
 * when given. The page may read the position `geolocation`, as a phone that was allowed to
 * does (the permission and the position hold only while this script stays connected, so the
 * audit runs in a page opened here). Answers the performance score (0–100), LCP and TBT in ms.
 */
export async function lighthouseRun({ chromePath, url, storageState, geolocation }) {
  const chrome = await launch({ chromePath, chromeFlags: CHROME_FLAGS });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    try {
      if (storageState) await seedLocalStorage(browser, storageState);
      const page = await browser.newPage();
      if (geolocation) {
        await browser
          .defaultBrowserContext()
          .overridePermissions(new URL(url).origin, ['geolocation']);
        await page.setGeolocation(geolocation);
      }
      const result = await lighthouse(
        url,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        undefined,
        page,
      );
      return figuresOf(url, result?.lhr);
    } finally {
      await browser.disconnect();
    }
  } finally {
    chrome.kill();
  }
}

function figuresOf(url, lhr) {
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
}
