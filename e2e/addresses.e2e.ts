import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  enterAsGuest,
  expectListing,
  expectNoSeriousAxeViolations,
  lastRequest,
  latestRequestId,
  readStorage,
  signInAsDemoCustomer,
} from './support';

// The device stands in Indiranagar, near the demo restaurants, and lets the app read it.
test.use({
  geolocation: { latitude: 12.9716, longitude: 77.6412 },
  permissions: ['geolocation'],
});

const SCREENS = 'e2e/artifacts/screens';

/** A picture to look at, once the sheets have risen and the map has drawn its grid. */
async function snap(page: Page, name: string) {
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SCREENS}/${name}` });
}

/** Types the way a customer does: a tap into the field, then the keys. */
async function typeInto(field: Locator, text: string, { replace = false } = {}) {
  await field.click();
  if (replace) await field.press('ControlOrMeta+a');
  await field.page().keyboard.type(text);
}

interface PlaceDetails {
  description: string;
  lat: number;
  lng: number;
}

/** What the demo backend's place search answers for a locality, as the editor will see it. */
async function locality(baseURL: string, name: string): Promise<PlaceDetails> {
  const query = `key=e2e&input=${encodeURIComponent(name)}`;
  const found = (await (
    await fetch(`${baseURL}maps/api/place/autocomplete/json?${query}`)
  ).json()) as {
    predictions: { description: string; place_id: string }[];
  };
  const first = found.predictions[0]!;
  const details = (await (
    await fetch(`${baseURL}maps/api/place/details/json?key=e2e&placeid=${first.place_id}`)
  ).json()) as { result: { geometry: { location: { lat: number; lng: number } } } };
  return { description: first.description, ...details.result.geometry.location };
}

/** From the editor's header, through the place search, onto a locality. */
async function searchPlace(page: Page, place: PlaceDetails, screenshot?: string) {
  await page.getByRole('button', { name: 'Search location' }).click();
  await expect(page.getByText('Search location', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'the place search');
  await typeInto(page.getByLabel('Search for your location...'), place.description.split(',')[0]!);
  const suggestion = page.getByRole('button', { name: place.description, exact: true });
  await expect(suggestion).toBeVisible();
  if (screenshot) await snap(page, screenshot);
  await suggestion.click();
  await expect(page.getByText('Search location', { exact: true })).toHaveCount(0);
}

const editorLocation = (page: Page) => page.getByTestId('addressEditor.location.text');
const confirmButton = (page: Page) =>
  page.getByRole('button', { name: 'Confirm location & Proceed' });

/** The editor has settled on the place: its pin rests there and the text names it. */
async function expectPinAt(page: Page, baseURL: string, place: PlaceDetails) {
  const isNear = (text: string | undefined) => {
    const [latitude, longitude] = (text ?? '').split(',').map(Number);
    return Math.abs(latitude! - place.lat) < 1e-5 && Math.abs(longitude! - place.lng) < 1e-5;
  };
  await expect
    .poll(async () => isNear((await lastRequest(baseURL, 'maps/api/geocode/json')).fields.address))
    .toBe(true);
  await expect(editorLocation(page)).toContainText(place.description.split(',')[0]!);
}

async function storedLocation(page: Page) {
  return {
    text: await readStorage(page, 'LOCATION'),
    latitude: Number(await readStorage(page, 'LATITUDE')),
    longitude: Number(await readStorage(page, 'LONGITUDE')),
  };
}

/** The listing's home list was loaded again, for these coordinates. */
async function expectListingLoadedFor(
  baseURL: string,
  after: number,
  latitude: number,
  longitude: number,
) {
  await expect.poll(() => latestRequestId(baseURL, 'getHomeList')).toBeGreaterThan(after);
  const { fields } = await lastRequest(baseURL, 'getHomeList');
  expect(Number(fields.latitude)).toBeCloseTo(latitude, 5);
  expect(Number(fields.longitude)).toBeCloseTo(longitude, 5);
}

const picker = (page: Page) => page.getByTestId('picker.sheet');

async function openPicker(page: Page) {
  await page.getByTestId('listing.location.button').click();
  await expect(picker(page).getByText('Select an address')).toBeVisible();
}

test.describe('addresses', () => {
  test('a guest picks a place through the place search; the listing shows it and reloads for it', async ({
    page,
    baseURL,
  }) => {
    const jayanagar = await locality(baseURL!, 'Jayanagar');
    await enterAsGuest(page);
    await expectListing(page);
    await page.getByTestId('listing.location.button').click();

    await expect(page.getByText('Pick your location')).toBeVisible();
    // The pin starts on the device position.
    await expect(editorLocation(page)).toContainText('Indiranagar');
    await snap(page, 'editor-map-footer.png');
    await expectNoSeriousAxeViolations(page, 'the address editor map');

    await searchPlace(page, jayanagar, 'editor-place-search.png');
    await expectPinAt(page, baseURL!, jayanagar);
    const text = await editorLocation(page).innerText();

    const before = await latestRequestId(baseURL!, 'getHomeList');
    const adds = await latestRequestId(baseURL!, 'userAddAddress');
    await confirmButton(page).click();

    // A guest never sees the form: the place is kept on the device, and nothing is sent.
    await expectListing(page);
    await expect(page.getByTestId('listing.location.button')).toHaveAccessibleName(text);
    const stored = await storedLocation(page);
    expect(stored.text).toBe(text);
    expect(stored.latitude).toBeCloseTo(jayanagar.lat, 5);
    expect(stored.longitude).toBeCloseTo(jayanagar.lng, 5);
    await expectListingLoadedFor(baseURL!, before, stored.latitude, stored.longitude);
    expect(await latestRequestId(baseURL!, 'userAddAddress')).toBe(adds);
  });

  test('the demo customer adds a "Work" address, edits it, chooses it and deletes another', async ({
    page,
    baseURL,
  }) => {
    const hsr = await locality(baseURL!, 'HSR Layout');
    const desk = `Desk ${Date.now() % 100000}`;
    await signInAsDemoCustomer(page);

    // Adding, from the picker's "+ Add address".
    await openPicker(page);
    await snap(page, 'picker.png');
    await expectNoSeriousAxeViolations(page, 'the delivery address picker');
    await picker(page).getByRole('button', { name: '+ Add address' }).click();
    await expect(page.getByText('Pick your location')).toBeVisible();
    await searchPlace(page, hsr);
    await expectPinAt(page, baseURL!, hsr);
    const place = await editorLocation(page).innerText();
    await confirmButton(page).click();

    const save = page.getByRole('button', { name: 'Save Address' });
    await expect(save).toBeDisabled();
    await typeInto(page.getByLabel('Complete location *'), `Tower 9, ${desk}`);
    await typeInto(page.getByLabel('Floor (Optional)'), '4');
    await page.getByRole('radio', { name: 'Work' }).click();
    await expect(save).toBeEnabled();
    await snap(page, 'editor-form.png');
    await expectNoSeriousAxeViolations(page, 'the address editor form');
    await save.click();

    await expect(page.getByText('Address added successfully')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expectListing(page);
    // The saved address is now where the food goes.
    await expect(page.getByTestId('listing.location.button')).toHaveAccessibleName(place);
    const added = await lastRequest(baseURL!, 'userAddAddress');
    expect(added.fields).toMatchObject({
      addressfromgoogleplaces: place,
      complete_address: `Tower 9, ${desk}`,
      floor: '4',
      howtoreach: '',
      tag: 'Work',
    });
    expect(Number(added.fields.geo_lat)).toBeCloseTo(hsr.lat, 5);
    expect(Number(added.fields.geo_lon)).toBeCloseTo(hsr.lng, 5);

    // Editing it, from its card's edit icon.
    await openPicker(page);
    await picker(page)
      .getByRole('button', { name: `Edit Work address, ${place}`, exact: true })
      .click();
    await expect(editorLocation(page)).toHaveText(place);
    await confirmButton(page).click();
    await expect(page.getByRole('radio', { name: 'Work' })).toBeChecked();
    await expect(page.getByLabel('Complete location *')).toHaveValue(`Tower 9, ${desk}`);
    await typeInto(page.getByLabel('Complete location *'), `Tower 10, ${desk}`, { replace: true });
    await page.getByRole('button', { name: 'Save Address' }).click();
    await expect(page.getByText('Address updated successfully')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expectListing(page);
    const edited = await lastRequest(baseURL!, 'editUserAddress');
    expect(edited.fields).toMatchObject({ complete_address: `Tower 10, ${desk}`, tag: 'Work' });

    // Choose the demo customer's Home address, then the edited Work address again.
    const home = picker(page).getByRole('button', { name: /^Home, / });
    const mine = picker(page).getByRole('button', { name: `Work, ${place}`, exact: true });
    await openPicker(page);
    const homeText = ((await home.getAttribute('aria-label')) ?? '').replace(/^Home, /, '');
    let before = await latestRequestId(baseURL!, 'getHomeList');
    await home.click();
    await expect(page.getByTestId('listing.location.button')).toHaveAccessibleName(homeText);
    await expectListingLoadedFor(baseURL!, before, 12.97102, 77.64053);

    await openPicker(page);
    before = await latestRequestId(baseURL!, 'getHomeList');
    await mine.click();
    await expect(page.getByTestId('listing.location.button')).toHaveAccessibleName(place);
    await expectListingLoadedFor(baseURL!, before, hsr.lat, hsr.lng);
    expect((await storedLocation(page)).text).toBe(place);

    // Delete the Home address with a long press.
    await openPicker(page);
    await home.click({ delay: 900 });
    await expect(page.getByText('Are you sure you want to remove the address ?')).toBeVisible();
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await expect(page.getByText('Address deleted successfully')).toBeVisible();
    const deleted = await lastRequest(baseURL!, 'deleteUserAddress');
    expect(Object.keys(deleted.fields)).toEqual(['bk_id']);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(picker(page)).toHaveCount(0);

    await openPicker(page);
    await expect(mine).toBeVisible();
    await expect(home).toHaveCount(0);
  });
});
