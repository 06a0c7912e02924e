/*
 * Tests the place search from typed text to picked place, with the network replaced by a fake
 * XMLHttpRequest, and then `placeLocation` by itself on good and malformed details. Typing sends
 * an autocomplete request, whose predictions become buttons; pressing one sends a details request,
 * and its answer supplies the position given to `onPick`. Replies and sent addresses live in
 * static fields of the fake, since the control creates the request objects itself. They are reset
 * before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';

import { PlaceSearch } from './PlaceSearch';

// A deployment's own address, unlike the default (Google's), shows the control really uses it.
jest.mock('@/config', () => ({
  config: {
    ...jest.requireActual('@/config').config,
    googleMapsBaseUrl: 'http://127.0.0.1:8999/google/',
  },
}));
import { placeLocation } from './placeLocation';

/**
 * The autocomplete control talks to Google through XMLHttpRequest. This one answers from
 * `replies` by path, after the request has been sent, and keeps every address it was asked for.
 */
class FakeXhr {
  static sent: URL[] = [];
  static replies: Record<string, unknown> = {};

  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private url = '';

  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader() {}
  /**
   * Does not cancel the timer started by `send`, so an aborted request still gets its answer.
   */
  abort() {}
  send() {
    const url = new URL(this.url);
    FakeXhr.sent.push(url);
    // The reply is looked up when the request is sent, not when it is answered, so a test must
    // register it beforehand. Only the path counts; the query is ignored.
    const reply = FakeXhr.replies[url.pathname];
    // Answers after `send` has returned, as a real request would. State 4 means done, and a path
    // without a reply gets a 404 with an empty object as its body.
    setTimeout(() => {
      this.readyState = 4;
      this.status = reply === undefined ? 404 : 200;
      this.responseText = JSON.stringify(reply ?? {});
      this.onreadystatechange?.();
    }, 0);
  }
}

/**
 * The leading `/google` comes from the mocked base address, so a request to the default address
 * would find no reply here.
 */
const AUTOCOMPLETE = '/google/maps/api/place/autocomplete/json';
const DETAILS = '/google/maps/api/place/details/json';
const MAIN_STREET = 'Main Street, Crystal Lake, IL, USA';
const MAIN_PLAZA = 'Main Plaza, Barrington, IL, USA';

const realXhr = global.XMLHttpRequest;
// Only autocomplete has a reply by default; a test that presses a suggestion has to add the
// details reply itself.
beforeEach(() => {
  FakeXhr.sent = [];
  FakeXhr.replies = {
    [AUTOCOMPLETE]: {
      status: 'OK',
      predictions: [
        { description: MAIN_STREET, place_id: 'place-street' },
        { description: MAIN_PLAZA, place_id: 'place-plaza' },
      ],
    },
  };
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  global.XMLHttpRequest = realXhr;
});

async function typeAndList(text: string) {
  const onPick = jest.fn();
  await render(
    <PlaceSearch placeholder="Search for your location..." onPick={onPick} testID="place.input" />,
  );
  await fireEvent.changeText(screen.getByLabelText('Search for your location...'), text);
  // The suggestions arrive on a timer, so the list has to be awaited before a test can press or
  // check a button.
  await screen.findByRole('button', { name: MAIN_STREET });
  return onPick;
}

describe('PlaceSearch', () => {
  it('lists the suggestions for the typed text from the configured web services address', async () => {
    await typeAndList('main');

    expect(screen.getByRole('button', { name: MAIN_PLAZA })).toBeOnTheScreen();
    const [request] = FakeXhr.sent;
    expect(`${request?.origin}${request?.pathname}`).toBe(
      `${config.googleMapsBaseUrl}maps/api/place/autocomplete/json`,
    );
    // Compares the whole query, so an added or missing parameter fails as well as a wrong value.
    expect(Object.fromEntries(request?.searchParams ?? [])).toEqual({
      input: 'main',
      key: config.googleApiKey,
      language: 'en',
    });
  });

  it.each([
    [
      'with its position from the details',
      { geometry: { location: { lat: 42.24, lng: -88.31 } } },
      { latitude: 42.24, longitude: -88.31 },
    ],
    ['without a position when the details carry no geometry', {}, undefined],
  ])('hands back the chosen place %s', async (_case, result, location) => {
    // Has to be set before the press below, which is what sends the details request.
    FakeXhr.replies[DETAILS] = {
      status: 'OK',
      result: { formatted_address: MAIN_STREET, ...result },
    };
    const onPick = await typeAndList('main');

    await fireEvent.press(screen.getByRole('button', { name: MAIN_STREET }));

    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(1));
    expect(onPick).toHaveBeenCalledWith({ description: MAIN_STREET, location });
    const details = FakeXhr.sent.find((url) => url.pathname === DETAILS);
    // Ties the details request to the pressed suggestion: 'place-street' is the id listed with
    // Main Street.
    expect(details?.searchParams.get('placeid')).toBe('place-street');
    expect(details?.searchParams.get('key')).toBe(config.googleApiKey);
    // The other suggestion disappearing shows that the list closes after a pick.
    expect(screen.queryByRole('button', { name: MAIN_PLAZA })).not.toBeOnTheScreen();
  });
});

describe('placeLocation', () => {
  // A position needs both coordinates as real numbers; otherwise the result is undefined, not a
  // partial position. Text such as '1.5' is not converted, and NaN has its own case because its
  // type is still number, so a type check alone would let it through.
  it.each([
    [
      'a full position',
      { geometry: { location: { lat: 1.5, lng: -2 } } },
      { latitude: 1.5, longitude: -2 },
    ],
    ['no details', null, undefined],
    ['no geometry', { name: 'x' }, undefined],
    ['no longitude', { geometry: { location: { lat: 1.5 } } }, undefined],
    ['a latitude as text', { geometry: { location: { lat: '1.5', lng: -2 } } }, undefined],
    [
      'a latitude that is not a number',
      { geometry: { location: { lat: NaN, lng: -2 } } },
      undefined,
    ],
  ])('reads %s', (_case, details, expected) => {
    expect(placeLocation(details)).toEqual(expected);
  });
});
