import { loadOnFirstUse, setUpDemoBackend } from './testing/loopbackServer';

jest.mock('../config', () => require('./testing/loopbackServer').mockConfig);
jest.mock('../store/DeviceStore', () => require('./testing/loopbackServer').mockDeviceStore);

const server = setUpDemoBackend();
const coupons = loadOnFirstUse(() => require('./coupons') as typeof import('./coupons'));

describe('couponList', () => {
  it('sends venue_id and hands back coupons with code, type and amount', async () => {
    const id = server.restaurantId('Saffron Tandoor House');
    const reply = await coupons.couponList(id);

    expect(await server.lastFields('couponList')).toEqual([['venue_id', String(id)]]);
    expect(reply.status).toBe(1);
    expect(reply.data?.[0]).toEqual(
      expect.objectContaining({
        ccCode: expect.any(String),
        coupontype: expect.stringMatching(/^(flat|percentage)$/),
        discountPercentage: expect.any(Number),
      }),
    );
  });
});
