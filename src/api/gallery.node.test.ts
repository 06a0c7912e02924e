import { loadOnFirstUse, setUpDemoBackend } from './testing/loopbackServer';

jest.mock('../config', () => require('./testing/loopbackServer').mockConfig);
jest.mock('../store/DeviceStore', () => require('./testing/loopbackServer').mockDeviceStore);

const server = setUpDemoBackend();
const gallery = loadOnFirstUse(() => require('./gallery') as typeof import('./gallery'));

describe('getRestaurantGallery', () => {
  it('sends restaurant_id and hands back the three kinds, the empty text for one without pictures', async () => {
    const id = server.restaurantId('Thali Junction');
    const reply = await gallery.getRestaurantGallery(id);

    expect(await server.lastFields('getRestaurantGallery')).toEqual([
      ['restaurant_id', String(id)],
    ]);
    expect(reply).toMatchObject({
      status: 1,
      data: {
        restaurant_image: expect.arrayContaining([expect.stringMatching(/^http/)]),
        food_image: '',
      },
    });
    expect(reply.data).toHaveProperty('menu_image');
  });

  it('refuses an unknown restaurant with a message', async () => {
    const reply = await gallery.getRestaurantGallery(999999);
    expect(reply).toMatchObject({ status: 0, error: expect.any(String) });
  });
});
