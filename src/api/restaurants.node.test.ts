import { startTestServer, type TestServer } from '../../server/src/testing';

const mockSettings = { baseUrl: '', appToken: '', requestTimeoutMs: 5000 };

jest.mock('../config', () => ({ config: mockSettings }));
jest.mock('../store/DeviceStore', () => ({
  getAuthToken: async () => undefined,
  getAppUrl: async () => undefined,
}));

type Module = typeof import('./restaurants');
let getHomeList: Module['getHomeList'];
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  mockSettings.baseUrl = server.url;
  mockSettings.appToken = server.appToken;
  ({ getHomeList } = require('./restaurants') as Module);
});

afterAll(() => server.close());

/** The fields of the newest home-list request, as the backend received them. */
async function lastFields(): Promise<Record<string, string>> {
  const reply = await fetch(`${server.url}dev/requests?endpoint=getHomeList&limit=1`);
  const body = (await reply.json()) as { data: Array<{ fields: Record<string, string> }> };
  const [entry] = body.data;
  if (entry === undefined) throw new Error('no getHomeList request was received');
  return entry.fields;
}

describe('getHomeList', () => {
  it.each<[string, Parameters<Module['getHomeList']>[0], Record<string, string>]>([
    [
      'the position and the user id',
      { latitude: '42.2163', longitude: '-88.0183', user_id: '41' },
      { latitude: '42.2163', longitude: '-88.0183', user_id: '41' },
    ],
    [
      'empty coordinates while no location is known',
      { latitude: '', longitude: '' },
      { latitude: '', longitude: '' },
    ],
    [
      'no user_id field for an empty id',
      { latitude: '1', longitude: '2', user_id: '' },
      { latitude: '1', longitude: '2' },
    ],
  ])('sends %s', async (_case, fields, received) => {
    await getHomeList(fields);
    expect(await lastFields()).toEqual(received);
  });

  it('hands back offers, the four sections and the cuisines as the listing reads them', async () => {
    const reply = await getHomeList({ latitude: '', longitude: '' });
    expect(reply.status).toBe(1);
    const { offers = [], restaurant_list = [], cusines = [] } = reply.data ?? {};
    expect(offers[0]).toEqual({
      offer_id: expect.anything(),
      offerimage: expect.stringMatching(/^http/),
    });
    expect(restaurant_list.map((section) => section.category)).toEqual([
      'Top Branded',
      'Most Rated',
      'Open Now',
      'Must Try',
    ]);
    const restaurant = restaurant_list[0]?.restaurants?.[0];
    expect(restaurant).toEqual(
      expect.objectContaining({
        restaurant_id: expect.anything(),
        restaurant_name: expect.any(String),
        rating: expect.any(String),
        food_categories: expect.any(String),
        badge_type: expect.any(String),
      }),
    );
    expect(cusines[0]).toEqual({
      cuisine_id: expect.anything(),
      cuisine_name: expect.any(String),
      cuisine_image: expect.stringMatching(/^http/),
    });
  });
});
