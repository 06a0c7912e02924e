import { expect, type Locator, type Page, test } from '@playwright/test';

import { startTestServer } from '../server/src/testing';
import {
  enterAsGuest,
  expectListing,
  expectNoSeriousAxeViolations,
  lastRequest,
  latestRequestId,
  scrollTo,
  visibleCards,
} from './support';

const webRoot = process.env.E2E_WEB_ROOT;

/** The search screen's own field, as the customer finds it. */
const searchField = (page: Page) =>
  page.getByPlaceholder('Search restaurants near me', { exact: false });

/**
 * The card's own picture has loaded and is what shows: its placeholder no longer covers it.
 * The picture is found by the card's own id, so a reused cell showing the restaurant it held
 * before would not pass.
 */
async function expectOwnPictureShown(card: Locator) {
  const id = await card.getAttribute('data-testid');
  const picture = card.locator(`img[data-testid="${id}.image"]`);
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await expect(card.getByTestId(`${id}.image.placeholder`)).toBeHidden();
}

/**
 * The restaurant cards with their middle on the screen that have a picture of their own (the
 * demo has a restaurant without one, which keeps the placeholder), each with whether that
 * picture has loaded and shows in place of its placeholder, found by the card's own id as above.
 */
function cardsOnScreen(page: Page) {
  return visibleCards(page).evaluateAll((cards) =>
    cards
      .filter((card) => {
        const box = card.getBoundingClientRect();
        const middle = box.top + box.height / 2;
        return box.height > 0 && middle > 0 && middle < window.innerHeight;
      })
      .map((card) => {
        const id = card.getAttribute('data-testid') ?? '';
        const picture = card.querySelector<HTMLImageElement>(`img[data-testid="${id}.image"]`);
        const placeholder = card.querySelector(`[data-testid="${id}.image.placeholder"]`);
        if (picture === null) return null;
        const loaded = picture.complete && picture.naturalWidth > 0;
        return { id, shown: loaded && placeholder === null };
      })
      .filter((card) => card !== null),
  );
}

test.describe('discovery', () => {
  test("a card's picture takes the place of its placeholder, also in cards drawn further down", async ({
    page,
  }) => {
    await enterAsGuest(page);
    await expectListing(page);
    await expectOwnPictureShown(visibleCards(page).first());
    await scrollTo(page, page.getByText('TOP CUISINES'));
    await page.mouse.wheel(0, 400);
    // Every card on the screen, once the list has settled, shows its own picture.
    await expect
      .poll(async () => {
        const cards = await cardsOnScreen(page);
        return {
          isFull: cards.length >= 3,
          withoutOwnPicture: cards.filter((card) => !card.shown),
        };
      })
      .toEqual({ isFull: true, withoutOwnPicture: [] });
  });

  test('a guest sees the demo restaurants and searches them by name', async ({ page, baseURL }) => {
    await enterAsGuest(page);
    await expectListing(page);
    await expectNoSeriousAxeViolations(page, 'the listing');
    await scrollTo(page, page.getByText('MOST RATED'));
    await scrollTo(page, page.getByText('TOP CUISINES'));
    const home = await lastRequest(baseURL!, 'getHomeList');
    // A guest has no user id to send.
    expect(home.fields).not.toHaveProperty('user_id');

    await page.getByTestId('listing.search.button').click();
    // The search box opens the search on every restaurant: one request without a filter.
    await expect
      .poll(async () => (await lastRequest(baseURL!, 'getResturantList')).id)
      .toBeGreaterThan(home.id);
    expect((await lastRequest(baseURL!, 'getResturantList')).fields).not.toHaveProperty('filter');

    await searchField(page).click();
    await page.keyboard.type('dosa');
    await expect
      .poll(async () => (await lastRequest(baseURL!, 'getResturantList')).fields.search_key)
      .toBe('dosa');
    await expect(page.getByRole('button', { name: 'Dosa Darbar' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kumo Sushi Bar' })).toHaveCount(0);
    await expectNoSeriousAxeViolations(page, 'the restaurant search');
  });

  test('a cuisine tile, an offer banner and the "Open now" chip open the search with their preset', async ({
    page,
    baseURL,
  }) => {
    await enterAsGuest(page);
    await expectListing(page);

    const openFromListing = async (open: () => Promise<void>) => {
      const before = await latestRequestId(baseURL!, 'getResturantList');
      await open();
      await expect
        .poll(() => latestRequestId(baseURL!, 'getResturantList'))
        .toBeGreaterThan(before);
      const sent = (await lastRequest(baseURL!, 'getResturantList')).fields;
      await page.getByRole('button', { name: 'Back' }).click();
      await expectListing(page);
      return sent;
    };

    const offer = await openFromListing(() => page.getByTestId('listing.offer.1').click());
    expect(offer).toMatchObject({ offer_id: '1' });

    const openNow = await openFromListing(async () => {
      await page.getByTestId('listing.filters').getByRole('button', { name: 'Open now' }).click();
      // The chip arrives selected on the search screen.
      await expect(page.getByRole('button', { name: 'Open now' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    });
    expect(openNow.filter).toBe('Open now,');

    // Last: the cuisine row sits far down the page. Biryani is the demo data's third cuisine.
    const biryani = page
      .getByTestId('listing.cuisines.row')
      .getByRole('button', { name: 'Biryani', exact: true });
    const cuisine = await openFromListing(async () => {
      await scrollTo(page, biryani);
      await biryani.click();
    });
    expect(cuisine).toMatchObject({ cuisine_id: '3' });
    expect(cuisine).not.toHaveProperty('filter');
  });

  test('a sort chosen in the sheet is applied, then cleared', async ({ page, baseURL }) => {
    await enterAsGuest(page);
    await expectListing(page);
    await page.getByTestId('listing.filters').getByRole('button', { name: 'Filters' }).click();

    await expect(page.getByText('Sort and Filters')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the sort and filter sheet');
    await page.getByRole('button', { name: /Rating/ }).click();
    await page.getByRole('radio', { name: 'Low To High' }).click();
    const before = await latestRequestId(baseURL!, 'getResturantList');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => latestRequestId(baseURL!, 'getResturantList')).toBeGreaterThan(before);
    expect((await lastRequest(baseURL!, 'getResturantList')).fields).toMatchObject({
      rating_count: 'low',
    });
    await expect(visibleCards(page).first()).toBeVisible();

    // Clearing the only choice leaves no filter: the list empties without another request.
    await page.getByRole('button', { name: /^Filters/ }).click();
    const applied = await latestRequestId(baseURL!, 'getResturantList');
    await page.getByRole('button', { name: 'Clear All' }).click();
    await expect(
      page.getByText('Oops! There are no restaurants available at the moment.'),
    ).toBeVisible();
    expect(await latestRequestId(baseURL!, 'getResturantList')).toBe(applied);
  });

  test('the listing keeps its content when the backend has gone away', async ({ page }) => {
    test.skip(!webRoot, 'E2E_WEB_ROOT names the exported web build');
    const server = await startTestServer({ mode: 'MRML', webRoot });
    let isClosed = false;
    try {
      await page.addInitScript((url) => {
        if (window.localStorage.getItem('APP_URL') === null) {
          window.localStorage.setItem('APP_URL', url);
        }
      }, server.url);
      await enterAsGuest(page, server.url);
      await expectListing(page);
      await page.getByTestId('listing.search.button').click();
      await expect(searchField(page)).toBeVisible();

      await server.close();
      isClosed = true;
      // Coming back reloads the list, which now fails.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(
        page.getByText('Something went wrong please try again after some time'),
      ).toBeVisible();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expectListing(page);
    } finally {
      if (!isClosed) await server.close();
    }
  });
});
