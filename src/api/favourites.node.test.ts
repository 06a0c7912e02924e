import { issueAuthToken } from '../../server/src/users';
import { loadOnFirstUse, setUpDemoBackend, testStored } from './testing/loopbackServer';
import { RequestFailure } from './types';

jest.mock('../config', () => require('./testing/loopbackServer').mockConfig);
jest.mock('../store/DeviceStore', () => require('./testing/loopbackServer').mockDeviceStore);

const server = setUpDemoBackend();
const favourites = loadOnFirstUse(() => require('./favourites') as typeof import('./favourites'));

/** A verified customer with a live token, as a sign-in leaves them. */
function signedInCustomer(): { userId: string; token: string } {
  const userId = Number(
    server.db
      .prepare('INSERT INTO users (first_name, email, is_verified) VALUES (?, ?, 1)')
      .run('Meera', `meera${Date.now()}@example.com`).lastInsertRowid,
  );
  return { userId: String(userId), token: issueAuthToken(server.db, userId) };
}

const favouritesOf = (userId: string) =>
  server.db
    .prepare<[string], { restaurant_id: number }>(
      'SELECT restaurant_id FROM favourites WHERE user_id = ?',
    )
    .all(userId)
    .map((row) => row.restaurant_id);

describe('changeFavourite', () => {
  it('sends type, user id and restaurant id in that order, and marks then unmarks', async () => {
    const { userId, token } = signedInCustomer();
    testStored.token = token;
    const id = server.restaurantId('Chettinad Spice Route');

    const added = await favourites.changeFavourite({
      type: 'add',
      user_id: userId,
      restaurant_id: id,
    });
    expect(added.status).toBe(1);
    expect(await server.lastFields('favoritelist')).toEqual([
      ['type', 'add'],
      ['user_id', userId],
      ['restaurant_id', String(id)],
    ]);
    expect(favouritesOf(userId)).toEqual([id]);

    const removed = await favourites.changeFavourite({
      type: 'delete',
      user_id: userId,
      restaurant_id: id,
    });
    expect(removed.status).toBe(1);
    expect(favouritesOf(userId)).toEqual([]);
  });

  it('fails with the token reply when the customer is not signed in', async () => {
    const request = favourites.changeFavourite({ type: 'add', user_id: '1', restaurant_id: 1 });
    await expect(request).rejects.toBeInstanceOf(RequestFailure);
    const failure = (await request.catch((error: unknown) => error)) as RequestFailure;
    expect(failure.statusCode).toBe(401);
    expect(JSON.parse(failure.replyText ?? '{}')).toMatchObject({
      error: 'Invalid User Auth Token',
    });
  });

  it('refuses a user id that is not the signed-in customer’s', async () => {
    const { token } = signedInCustomer();
    testStored.token = token;
    const reply = await favourites.changeFavourite({
      type: 'add',
      user_id: '987654',
      restaurant_id: server.restaurantId('Chettinad Spice Route'),
    });
    expect(reply).toMatchObject({ status: 0, error: expect.any(String) });
  });
});

describe('the favourites screen requests', () => {
  it('lists in the order of marking, most recent first, and a removal answers with the rest', async () => {
    const { userId, token } = signedInCustomer();
    testStored.token = token;
    const first = server.restaurantId('Chettinad Spice Route');
    const second = server.restaurantId('Dosa Darbar');
    for (const restaurant_id of [first, second])
      await favourites.changeFavourite({ type: 'add', user_id: userId, restaurant_id });

    const listed = await favourites.favouriteList(userId);
    expect(await server.lastFields('favoritelist')).toEqual([
      ['user_id', userId],
      ['type', 'list'],
    ]);
    expect(listed.status).toBe(1);
    expect(listed.data?.list?.map((record) => record.restaurant_id)).toEqual([second, first]);

    const removed = await favourites.removeFavourite(userId, second);
    expect(await server.lastFields('favoritelist')).toEqual([
      ['user_id', userId],
      ['type', 'delete'],
      ['restaurant_id', String(second)],
    ]);
    expect(removed.status).toBe(1);
    expect(removed.data?.list?.map((record) => record.restaurant_id)).toEqual([first]);
    expect(removed.data?.message).toEqual(expect.any(String));
    expect(favouritesOf(userId)).toEqual([first]);
  });
});
