/*
 * Asks a running test server for the galleries of named demo restaurants and checks how many
 * pictures of each kind come back, where their addresses point and which requests are refused. One
 * server serves all the tests, which only read from it. The expected counts hold for the demo
 * data, so a change to the seeded galleries must be matched here.
 */
import { startTestServer, type TestServer } from '../testing';
import type { GalleryReply } from './gallery';
import { PAGE_TEXTS } from './pageRequests';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const idOf = (name: string) => String(server.restaurantId(name));
const gallery = (restaurantId: string) =>
  server.envelope<GalleryReply | null>('getRestaurantGallery', { restaurant_id: restaurantId });

/** How many pictures of each kind; 0 stands for the empty text the app gets for none. */
const counts = (data: GalleryReply) =>
  [data.restaurant_image, data.food_image, data.menu_image].map((kind) => {
    if (kind === '') return 0;
    // A kind without pictures must arrive as the empty text, so an empty array fails here instead
    // of quietly counting as 0.
    expect(kind.length).toBeGreaterThan(0);
    return kind.length;
  });

describe('getRestaurantGallery', () => {
  it.each([
    ['Saffron Tandoor House', 'all three kinds', [2, 6, 2]],
    ['Chettinad Spice Route', 'a full gallery and no menu card', [6, 12, 0]],
    ['Thali Junction', 'no dish photographs', [3, 0, 2]],
    ['Hakka Noodle Express', 'no pictures at all', [0, 0, 0]],
  ])('answers %s with %s', async (name, _case, expected) => {
    const reply = await gallery(idOf(name));
    expect(reply.status).toBe(1);
    // Sorted because the order of keys does not matter; the comparison still fails on a missing or
    // an additional key.
    expect(Object.keys(reply.data!).sort()).toEqual([
      'food_image',
      'menu_image',
      'restaurant_image',
    ]);
    expect(counts(reply.data!)).toEqual(expected);
  });

  it('sends addresses of pictures the server serves, by kind', async () => {
    const { data } = await gallery(idOf('Saffron Tandoor House'));
    const folders: Array<[string[] | '', string]> = [
      [data!.restaurant_image, 'ambiance'],
      [data!.food_image, 'dishes'],
      [data!.menu_image, 'menus'],
    ];
    for (const [urls, folder] of folders) {
      // The cast holds because this restaurant has pictures of all three kinds (2, 6 and 2 above).
      // An empty text would make the loop run zero times and check nothing.
      for (const url of urls as string[]) {
        expect(url).toMatch(new RegExp(`^${server.url}media/${folder}/[a-z0-9-]+\\.jpg$`));
      }
    }
    // Fetching one picture shows that the address leads to a real JPEG and not merely to a
    // well-formed path.
    const res = await fetch((data!.menu_image as string[])[0]!);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
  });

  it.each([
    ['no restaurant', '', PAGE_TEXTS.chooseRestaurant],
    ['a restaurant in words', 'thali', PAGE_TEXTS.chooseRestaurant],
    ['a path', '../1', PAGE_TEXTS.chooseRestaurant],
    ['an unknown restaurant', '424242', PAGE_TEXTS.unknownRestaurant],
  ])('refuses %s readably', async (_case, id, error) => {
    expect(await gallery(id)).toEqual({ status: 0, data: null, error });
  });
});
