/*
 * Checks which coupons a restaurant offers, through the `couponList` endpoint and through the
 * lookup functions behind it, and which rows the table refuses. All tests share one server and its
 * demo coupons, so a test that adds rows has to delete them again, or the exact lists expected
 * elsewhere no longer match.
 */
import { startTestServer, type TestServer } from '../testing';
import { type CouponRecord, offeredCoupon, offeredCoupons } from './coupons';
import { PAGE_TEXTS } from './pageRequests';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const idOf = (name: string) => server.restaurantId(name);
const couponList = (venueId: string) =>
  server.envelope<CouponRecord[] | null>('couponList', { venue_id: venueId });

/**
 * A refused request carries null data, which reads here as no codes.
 */
const codes = (list: readonly CouponRecord[] | null) => (list ?? []).map((c) => c.ccCode);

const DAY = 86_400_000;
/**
 * Same text form as the `now` the query binds; validity is compared as text, so another date
 * format would sort wrongly. `iso(-1)` is this time yesterday.
 */
const iso = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString();

describe('couponList', () => {
  it.each([
    ['Saffron Tandoor House', ['WELCOME50', 'TANDOOR20', 'TANDOOR5']],
    ['Dosa Darbar', ['DOSA2']],
    ['Baan Thai Kitchen', []],
  ])('lists the live coupons of %s in their order', async (name, expected) => {
    const reply = await couponList(String(idOf(name)));
    expect(reply.status).toBe(1);
    expect(codes(reply.data)).toEqual(expected);
    for (const coupon of reply.data!) {
      expect(['flat', 'percentage']).toContain(coupon.coupontype);
      expect(typeof coupon.discountPercentage).toBe('number');
      expect(coupon.restaurant_id).toBe(idOf(name));
    }
  });

  it('answers a flat coupon with its amount and a percentage with its share', async () => {
    const stack = await couponList(String(idOf('Stack & Smash Burgers')));
    // Keyed by kind, so a later coupon of a kind overwrites an earlier one. A kind that is absent
    // gives undefined, which fails the comparison below.
    const kinds = new Map(stack.data!.map((c) => [c.coupontype, c.discountPercentage]));
    expect(kinds.get('flat')).toBeGreaterThan(0);
    expect(kinds.get('percentage')).toBeGreaterThan(0);
  });

  it('adds the live coupons of every restaurant after a restaurant’s own', async () => {
    const add = server.db.prepare(
      `INSERT INTO coupons (restaurant_id, ccCode, coupontype, discountPercentage, min_order,
         valid_from, valid_until, position) VALUES (?, ?, ?, ?, 0, ?, ?, 0)`,
    );
    const saffron = idOf('Saffron Tandoor House');
    // One row per state of the validity period: open at both ends, starting tomorrow, running from
    // ten days ago until tomorrow, and ended yesterday. All have position 0, so EVERYONE10 comes
    // before ENDING3 by its lower `coupon_id`.
    const added = [
      add.run(null, 'EVERYONE10', 'percentage', 10, null, null),
      add.run(null, 'SOON5', 'flat', 5, iso(1), null),
      add.run(null, 'ENDING3', 'flat', 3, iso(-10), iso(1)),
      add.run(saffron, 'ENDED15', 'percentage', 15, null, iso(-1)),
    ].map((r) => Number(r.lastInsertRowid));
    try {
      expect(codes((await couponList(String(saffron))).data)).toEqual([
        'WELCOME50',
        'TANDOOR20',
        'TANDOOR5',
        'EVERYONE10',
        'ENDING3',
      ]);
      expect(codes((await couponList(String(idOf('Baan Thai Kitchen')))).data)).toEqual([
        'EVERYONE10',
        'ENDING3',
      ]);
      // Codes are typed by hand: any letter case finds the live coupon, ended ones are gone.
      expect(offeredCoupon(server.db, saffron, ' everyone10 ')?.coupontype).toBe('percentage');
      expect(offeredCoupon(server.db, saffron, 'tandoor20')?.restaurant_id).toBe(saffron);
      expect(offeredCoupon(server.db, saffron, 'ENDED15')).toBeNull();
      expect(offeredCoupon(server.db, saffron, 'SOON5')).toBeNull();
      // SOON5 starts one day from now, so a lookup dated two days ahead finds it.
      expect(
        offeredCoupon(server.db, saffron, 'SOON5', new Date(Date.now() + 2 * DAY)),
      ).not.toBeNull();
      expect(offeredCoupon(server.db, idOf('Dosa Darbar'), 'TANDOOR20')).toBeNull();
    } finally {
      for (const id of added) server.db.prepare('DELETE FROM coupons WHERE coupon_id = ?').run(id);
    }
  });

  it('keeps the demo codes whose validity has ended on record without offering them', () => {
    const ended = server.db
      .prepare<[], { ccCode: string }>('SELECT ccCode FROM coupons WHERE valid_until IS NOT NULL')
      .all()
      .map((c) => c.ccCode);
    expect(ended).toEqual(expect.arrayContaining(['MONSOON25', 'DIWALI30']));
    const saffron = idOf('Saffron Tandoor House');
    expect(codes(offeredCoupons(server.db, saffron))).not.toContain('DIWALI30');
    // The end of validity is judged against the date passed in, so the ended code is still found
    // for a day within its period.
    expect(
      offeredCoupon(server.db, saffron, 'DIWALI30', new Date('2024-10-30T10:00:00Z')),
    ).not.toBeNull();
  });

  // Columns left out have defaults, so only the tested value can cause the refusal. The last case
  // depends on the partial unique index: `UNIQUE (restaurant_id, ccCode)` treats nulls as distinct
  // and would let the second MONSOON25 in.
  it.each([
    ['a percentage above 100', "(NULL, 'HUGE', 'percentage', 120)"],
    ['an unknown kind', "(NULL, 'ODD', 'bogof', 1)"],
    ['a second code for every restaurant', "(NULL, 'MONSOON25', 'flat', 1)"],
  ])('refuses to store %s', (_case, values) => {
    expect(() =>
      server.db.exec(
        `INSERT INTO coupons (restaurant_id, ccCode, coupontype, discountPercentage) VALUES ${values}`,
      ),
    ).toThrow();
  });

  // The first three are no usable id; 999999 is well formed but matches no restaurant, hence the
  // other text.
  it.each([
    ['no venue', '', PAGE_TEXTS.chooseRestaurant],
    ['a venue in words', 'saffron', PAGE_TEXTS.chooseRestaurant],
    ['SQL', "1' OR '1'='1", PAGE_TEXTS.chooseRestaurant],
    ['an unknown venue', '999999', PAGE_TEXTS.unknownRestaurant],
  ])('refuses %s readably', async (_case, venueId, error) => {
    expect(await couponList(venueId)).toEqual({ status: 0, data: null, error });
  });
});
