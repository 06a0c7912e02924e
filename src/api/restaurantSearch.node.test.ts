/*
 * Checks the restaurant search against a real test server: the fields that go out, the filtering
 * and sorting that come back, and the reply for no match. The server's address and token are put
 * into the mocked settings before the search module is loaded. No test signs in, so the mocked
 * session never has a user token.
 */
import { startTestServer, type TestServer } from '../../server/src/testing';
import type { Restaurant } from './records';

const mockSettings = { baseUrl: '', appToken: '', requestTimeoutMs: 5000 };

jest.mock('../config', () => ({ config: mockSettings }));
jest.mock('../store/DeviceStore', () => ({
  getAuthToken: async () => undefined,
  getAppUrl: async () => undefined,
}));

type Module = typeof import('./restaurantSearch');
let getResturantList: Module['getResturantList'];
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  mockSettings.baseUrl = server.url;
  mockSettings.appToken = server.appToken;
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block.
  ({ getResturantList } = require('./restaurantSearch') as Module);
});

afterAll(() => server.close());

/** The fields of the newest search request in the order the backend read them. */
async function lastFields(): Promise<[string, string][]> {
  const reply = await fetch(`${server.url}dev/requests?endpoint=getResturantList&limit=1`);
  const body = (await reply.json()) as { data: Array<{ fields: Record<string, string> }> };
  const [entry] = body.data;
  if (entry === undefined) throw new Error('no getResturantList request was received');
  return Object.entries(entry.fields);
}

/**
 * A missing list counts as empty, so a failed search shows up as a mismatch of names and not as a
 * crash.
 */
const names = (list: readonly Restaurant[] | undefined) =>
  (list ?? []).map((r) => r.restaurant_name);

describe('getResturantList', () => {
  it('without fields lists every restaurant as the cards read them', async () => {
    const reply = await getResturantList();
    expect(reply.status).toBe(1);
    const list = reply.data?.list ?? [];
    expect(list.length).toBeGreaterThan(10);
    expect(list[0]).toEqual(
      expect.objectContaining({
        restaurant_id: expect.anything(),
        restaurant_name: expect.any(String),
        restaurant_image: expect.stringMatching(/^http/),
        rating: expect.any(String),
        open: expect.stringMatching(/^[01]$/),
      }),
    );
    expect(await lastFields()).toEqual([]);
  });

  it('sends the fields in the given order and gets only the matching restaurants', async () => {
    const fields = [
      ['user_id', '41'],
      ['rating_count', 'low'],
      ['filter', 'Top rated,Veg only,'],
    ] as const;
    const reply = await getResturantList(fields);
    // Has to come before the two searches below, which would otherwise be the newest request.
    expect(await lastFields()).toEqual(fields);

    const all = (await getResturantList()).data?.list ?? [];
    const veg = new Set(names((await getResturantList([['filter', 'Veg only,']])).data?.list));
    // The expected result is worked out from the unfiltered list: a rating of "4.0" passes, "3.9"
    // does not, and the name must also be among the vegetarian ones.
    const expected = all.filter((r) => Number(r.rating) >= 4 && veg.has(r.restaurant_name));
    // Guards against an empty expectation, which an empty reply would match without proving
    // anything.
    expect(expected.length).toBeGreaterThan(0);
    const list = reply.data?.list ?? [];
    // Both sides are sorted because only membership matters here; the order is checked by rating
    // below.
    expect(names(list).sort()).toEqual(names(expected).sort());
    const ratings = list.map((r) => Number(r.rating));
    // "low" means lowest rating first, so 4.1 before 4.5 passes. The copy matters: `sort` works in
    // place and would otherwise compare the list with itself.
    expect(ratings).toEqual([...ratings].sort((a, b) => a - b));
  });

  it('answers a search that matches nothing with an error envelope', async () => {
    const reply = await getResturantList([
      ['search_key', 'no such restaurant anywhere'],
      ['filter', ''],
    ]);
    // Finding nothing is a refusal with a message, not a success with an empty list.
    expect(reply).toMatchObject({ status: 0, error: expect.any(String) });
    expect(reply.data?.list).toBeUndefined();
  });
});
