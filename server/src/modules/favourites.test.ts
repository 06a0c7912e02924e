/*
 * Drives the `favoritelist` endpoint of a running test server and checks the favourites it lists,
 * stores and refuses. The tests share one server and one database, started before the first test
 * and closed after the last, so each makes its own customers instead of resetting the table.
 * Replies are compared with what the `favourites` table holds, read directly, so a refusal that
 * still wrote something would be noticed. The marks on the home page and in the search are checked
 * through their own endpoints.
 */
import { startTestServer, type TestServer } from '../testing';
import { INVALID_USER_TOKEN } from '../users';
import type { RestaurantRecord } from './discoveryQueries';
import { FAVOURITE_TEXTS } from './favourites';
import { PAGE_TEXTS } from './pageRequests';

/**
 * `message` is optional because only an add or a delete sends one; a plain list reply has just
 * `list`. The search reply is read through this type too, for its `list`.
 */
interface Favourites {
  list: RestaurantRecord[];
  message?: string;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Every call adds another customer with an id and token of their own. Tests that expect an exact
 * list depend on this, because favourites left by an earlier test stay in the shared database.
 */
const customer = () => server.addCustomer({ first_name: 'Fav' });
const idOf = (name: string) => String(server.restaurantId(name));
const favoritelist = (fields: Record<string, string>, token?: string) =>
  server.reply<Favourites | null>('favoritelist', fields, token);

/**
 * Reads the table without going through the endpoint. Rows come in order of restaurant id, not of
 * marking, and ids become strings so that they compare equal to those from `idOf`.
 */
const stored = (userId: string) =>
  server.db
    .prepare<[string], { restaurant_id: number }>(
      'SELECT restaurant_id FROM favourites WHERE user_id = ? ORDER BY restaurant_id',
    )
    .all(userId)
    .map((row) => String(row.restaurant_id));

const names = (list: readonly RestaurantRecord[]) => list.map((r) => r.restaurant_name);

describe('favoritelist', () => {
  it('adds, lists (latest first, whole records) and removes a customer’s favourites', async () => {
    const me = customer();
    const heart = (type: string, name: string) =>
      favoritelist({ type, user_id: me.id, restaurant_id: idOf(name) }, me.token);

    expect(await heart('add', 'Dosa Darbar')).toMatchObject({
      status: 1,
      data: { message: FAVOURITE_TEXTS.added },
    });
    // The adds must run one after the other: each takes the customer's highest `marked` plus one,
    // so Dosa Darbar gets 1, Levant Grill 2 and Kumo Sushi Bar 3. The listing sorts by that number
    // downwards.
    await heart('add', 'Levant Grill');
    await heart('add', 'Kumo Sushi Bar');
    const listed = await favoritelist({ user_id: me.id, type: 'list' }, me.token);
    expect(listed.status).toBe(1);
    expect(names(listed.data!.list)).toEqual(['Kumo Sushi Bar', 'Levant Grill', 'Dosa Darbar']);
    for (const r of listed.data!.list) {
      expect(r.isFavourite).toBe(1);
      // The database holds only a path below the media folder, so the record must come back with
      // the server's own URL in front of it.
      expect(r.restaurant_image).toMatch(new RegExp(`^${server.url}media/restaurants/`));
      expect(r).toHaveProperty('address');
    }

    const removed = await favoritelist(
      { user_id: me.id, type: 'delete', restaurant_id: idOf('Levant Grill') },
      me.token,
    );
    expect(removed.status).toBe(1);
    expect(removed.data!.message).toBe(FAVOURITE_TEXTS.removed);
    // Deleting the middle one (2) leaves marks 3 and 1, so the order of the others does not
    // change. The delete reply already carries the shortened list.
    expect(names(removed.data!.list)).toEqual(['Kumo Sushi Bar', 'Dosa Darbar']);
  });

  it('keeps one favourite for a heart pressed twice, and deleting twice is harmless', async () => {
    const me = customer();
    const fields = (type: string) => ({
      type,
      user_id: me.id,
      restaurant_id: idOf('Momo Mountain'),
    });
    await favoritelist(fields('add'), me.token);
    // The second insert meets the primary key of customer and restaurant and is ignored, yet the
    // reply still reports success.
    expect((await favoritelist(fields('add'), me.token)).status).toBe(1);
    expect(stored(me.id)).toEqual([idOf('Momo Mountain')]);
    await favoritelist(fields('delete'), me.token);
    // This delete matches no row. It answers like the first one, with an empty array for `list`
    // rather than null.
    const again = await favoritelist(fields('delete'), me.token);
    expect(again).toMatchObject({ status: 1, data: { list: [] } });
    expect(stored(me.id)).toEqual([]);
  });

  it('marks the favourites in the listing and the search for the same customer only', async () => {
    const me = customer();
    const other = customer();
    await favoritelist(
      { type: 'add', user_id: me.id, restaurant_id: idOf('Biryani Bazaar') },
      me.token,
    );
    // The set folds repeats, since the home page is flattened from several sections and the same
    // restaurant may stand in more than one of them.
    const marked = (list: readonly RestaurantRecord[]) => [
      ...new Set(names(list.filter((r) => r.isFavourite === 1))),
    ];
    const search = async (token?: string) =>
      (await server.envelope<Favourites>('getResturantList', {}, token)).data.list;
    const home = async (token?: string) => {
      const reply = await server.envelope<{
        restaurant_list: Array<{ restaurants: RestaurantRecord[] | null }>;
      }>('getHomeList', {}, token);
      // A section may carry null instead of restaurants; it then adds nothing to the list.
      return reply.data.restaurant_list.flatMap((s) => s.restaurants ?? []);
    };

    expect(marked(await search(me.token))).toEqual(['Biryani Bazaar']);
    expect(marked(await home(me.token))).toEqual(['Biryani Bazaar']);
    // The other customer and the guest are asked while the favourite still exists; after the
    // delete below, an empty result would prove nothing about whose mark it is.
    expect(marked(await search(other.token))).toEqual([]);
    expect(marked(await search())).toEqual([]);

    await favoritelist(
      { type: 'delete', user_id: me.id, restaurant_id: idOf('Biryani Bazaar') },
      me.token,
    );
    expect(marked(await search(me.token))).toEqual([]);
    expect(marked(await home(me.token))).toEqual([]);
  });

  it.each([
    ['a guest', undefined],
    ['an unknown token', 'f'.repeat(64)],
  ])('refuses %s with 401 "Invalid User Auth Token"', async (_case, token) => {
    for (const type of ['list', 'add', 'delete']) {
      const reply = await favoritelist({ type, user_id: '1', restaurant_id: '2' }, token);
      expect(reply).toEqual({ httpStatus: 401, status: 0, data: null, error: INVALID_USER_TOKEN });
    }
    // The loop tried to add restaurant 2 for user 1, so an empty table for that user shows that
    // the add was refused before it wrote.
    expect(stored('1')).toEqual([]);
  });

  it('acts only for the customer of the token, whatever user_id the form names', async () => {
    const me = customer();
    const victim = customer();
    await favoritelist(
      { type: 'add', user_id: victim.id, restaurant_id: idOf('Dosa Darbar') },
      victim.token,
    );
    // The restaurant is already the other customer's favourite, so a delete that got through would
    // empty their list, while an add wrongly written for the caller would show up in the caller's
    // own.
    for (const type of ['list', 'add', 'delete']) {
      const reply = await favoritelist(
        { type, user_id: victim.id, restaurant_id: idOf('Dosa Darbar') },
        me.token,
      );
      expect(reply).toMatchObject({ status: 0, data: null, error: PAGE_TEXTS.otherCustomer });
    }
    expect(stored(victim.id)).toEqual([idOf('Dosa Darbar')]);
    expect(stored(me.id)).toEqual([]);
  });

  it.each([
    ['an unknown type', { type: 'toggle', restaurant_id: '2' }, PAGE_TEXTS.unknownType],
    ['no type', { restaurant_id: '2' }, PAGE_TEXTS.unknownType],
    ['an add without a restaurant', { type: 'add' }, PAGE_TEXTS.chooseRestaurant],
    ['a delete of a text', { type: 'delete', restaurant_id: 'all' }, PAGE_TEXTS.chooseRestaurant],
    [
      'an unknown restaurant',
      { type: 'add', restaurant_id: '999999' },
      PAGE_TEXTS.unknownRestaurant,
    ],
  ])('refuses %s readably and changes nothing', async (_case, fields, error) => {
    const me = customer();
    // One favourite is in place first, so that a delete acting on bad input would have something
    // to remove. It also relies on a restaurant with id 2 existing.
    await favoritelist({ type: 'add', user_id: me.id, restaurant_id: '2' }, me.token);
    const reply = await favoritelist({ user_id: me.id, ...fields }, me.token);
    // These refusals travel with HTTP 200 and report the failure in `status` and `error`, unlike a
    // missing or unknown token, which answers 401.
    expect(reply).toMatchObject({ httpStatus: 200, status: 0, data: null, error });
    expect(stored(me.id)).toEqual(['2']);
  });
});
