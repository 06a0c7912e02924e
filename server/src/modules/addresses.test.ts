/*
 * Calls the four address endpoints on a started test server and checks both the replies and the
 * rows they leave behind. One server and its database serve the whole run, except for the
 * migration test, which opens an in-memory database of its own. Tests that write make new
 * customers first, so their rows stay apart. Most refusal tests store one good address, send the
 * bad request, and then read the table directly to show that nothing changed.
 */
import { openDatabase, runMigrations } from '../db';
import { DEMO_ADDRESSES } from '../seed/addresses';
import { seedData } from '../seed/data';
import { startTestServer, type TestCustomer, type TestServer } from '../testing';
import { INVALID_USER_TOKEN, issueAuthToken } from '../users';
import { ADDRESS_TEXTS, type AddressRecord } from './addresses';
import { allMigrations } from './index';
import { PAGE_TEXTS } from './pageRequests';

/**
 * Rows stay between tests because the server starts once, so compare one customer's rows and not
 * table totals. The demo customer's test also needs every other test to leave that customer's
 * addresses alone.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Each call adds another customer, so a test must keep the result to act twice as the same one.
 */
const customer = () => server.addCustomer({ first_name: 'Asha' });

/** A complete form of a new address, as the editor sends it. */
const form = (overrides: Record<string, string> = {}) => ({
  addressfromgoogleplaces: '17, CMH Road, Indiranagar, Bengaluru, Karnataka 560038, India',
  complete_address: 'House 4, Green Villa',
  floor: '',
  howtoreach: '',
  geo_lon: '77.6412',
  geo_lat: '12.9716',
  tag: 'Home',
  ...overrides,
});

/**
 * A refused request has null for its data, hence the type; callers that write `data!` count on the
 * request having succeeded.
 */
const list = (who: TestCustomer) =>
  server.reply<AddressRecord[] | null>('getUserAddresses', { user_id: who.id }, who.token);
/**
 * Nothing is asserted here, so a test that ignores the reply learns of a failed add only from its
 * later reads.
 */
const add = (who: TestCustomer, fields: Record<string, string> = form()) =>
  server.reply('userAddAddress', { user_id: who.id, ...fields }, who.token);

/** What the table holds for the customer, read past the endpoints. */
const stored = (who: TestCustomer) =>
  server.db
    .prepare<[number], Omit<AddressRecord, 'bk_id'>>(
      `SELECT tag, addressfromgoogleplaces, complete_address, floor, howtoreach, geo_lat, geo_lon
         FROM user_addresses WHERE user_id = ? ORDER BY bk_id`,
    )
    .all(who.user_id);

/**
 * The ids are read through the endpoint because `stored` leaves them out. They come in the order
 * the addresses were added, which lets callers pick one by position.
 */
async function idsOf(who: TestCustomer): Promise<number[]> {
  return (await list(who)).data!.map((address) => address.bk_id);
}

describe('the address book', () => {
  it('adds, lists in the order added, edits in place and deletes', async () => {
    const me = customer();
    // A customer without addresses gets a success with an empty list; null data is kept for
    // refusals.
    expect(await list(me)).toEqual({ httpStatus: 200, status: 1, data: [], error: '' });

    expect(await add(me)).toMatchObject({ status: 1, data: ADDRESS_TEXTS.added });
    await add(
      me,
      form({ tag: 'Work', floor: '2nd floor', howtoreach: 'Behind the bus stop', geo_lat: '-0.5' }),
    );
    await add(me, form({ tag: 'Other', complete_address: 'Mum’s place' }));
    const added = (await list(me)).data!;
    expect(added.map((a) => a.tag)).toEqual(['Home', 'Work', 'Other']);
    // The whole record is compared, so an additional field in the reply would fail here.
    // Coordinates come back as the text that was sent: '-0.5', not the number.
    expect(added[1]).toEqual({
      bk_id: expect.any(Number),
      tag: 'Work',
      addressfromgoogleplaces: form().addressfromgoogleplaces,
      complete_address: 'House 4, Green Villa',
      floor: '2nd floor',
      howtoreach: 'Behind the bus stop',
      geo_lat: '-0.5',
      geo_lon: '77.6412',
    });

    const [first, second, third] = added.map((a) => String(a.bk_id));
    const edited = await server.reply(
      'editUserAddress',
      {
        user_id: me.id,
        ...form({ tag: 'Work', complete_address: 'Flat 9', geo_lat: '12.98', geo_lon: '77.6' }),
        bk_id: first!,
      },
      me.token,
    );
    expect(edited).toMatchObject({ status: 1, data: ADDRESS_TEXTS.updated });
    const afterEdit = (await list(me)).data!;
    // The edited address stays first and the other two keep their values, so an edit neither moves
    // a row to the end nor touches its neighbours.
    expect(afterEdit.map((a) => [a.tag, a.complete_address, a.geo_lat])).toEqual([
      ['Work', 'Flat 9', '12.98'],
      ['Work', 'House 4, Green Villa', '-0.5'],
      ['Other', 'Mum’s place', '12.9716'],
    ]);

    // The form carries only the address id; whose address it may be follows from the token.
    const deleted = await server.reply('deleteUserAddress', { bk_id: second! }, me.token);
    expect(deleted).toMatchObject({ status: 1, data: ADDRESS_TEXTS.deleted });
    expect(await idsOf(me)).toEqual([Number(first), Number(third)]);

    // A deleted id is never given out again, so a stale one cannot name a newer address.
    await add(me);
    // The third id was the highest so far, so a greater one shows that the new address did not
    // fill the gap left by the second.
    expect((await idsOf(me)).at(-1)).toBeGreaterThan(Number(third));
    const again = await server.reply('deleteUserAddress', { bk_id: second! }, me.token);
    expect(again).toMatchObject({ status: 0, error: ADDRESS_TEXTS.notYours });
  });

  it('acts for the token’s customer when the form carries no user id', async () => {
    const me = customer();
    // The two ways of naming nobody are both covered: an empty `user_id` here, and no such field
    // at all in the list request below.
    expect(
      await server.reply('userAddAddress', { user_id: '', ...form() }, me.token),
    ).toMatchObject({ status: 1 });
    const reply = await server.reply<AddressRecord[]>('getUserAddresses', {}, me.token);
    expect(reply.data).toHaveLength(1);
  });

  it('holds the demo customer’s home and work, whose texts the map gives for their positions', async () => {
    const demo = server.db
      .prepare<[string], { user_id: number }>('SELECT user_id FROM users WHERE email = ?')
      .get(seedData.demoCustomer.email)!;
    // Issuing the token directly spares the test a sign-in with the demo password.
    const token = issueAuthToken(server.db, demo.user_id);
    const reply = await server.envelope<AddressRecord[]>(
      'getUserAddresses',
      { user_id: String(demo.user_id) },
      token,
    );
    // Ids depend on the database, so they are dropped before the seed entries are compared, order
    // included.
    expect(reply.data.map(({ bk_id: _id, ...fields }) => fields)).toEqual(DEMO_ADDRESSES);
    expect(reply.data.map((a) => a.tag)).toEqual(['Home', 'Work']);
    for (const address of reply.data) {
      const query = new URLSearchParams({
        latlng: `${address.geo_lat},${address.geo_lon}`,
        key: 'demo',
      });
      // The test server answers this map request itself. A seeded address and the map's text for
      // its position must therefore be changed together.
      const geocoded = await (await fetch(`${server.url}maps/api/geocode/json?${query}`)).json();
      expect(geocoded.results[0].formatted_address).toBe(address.addressfromgoogleplaces);
    }
  });
});

it('reaches a database made before it, with the demo customer’s addresses, once', () => {
  // Made before the address book, and so before the modules that came after it.
  const all = allMigrations();
  // Cutting the list at the first address migration gives the older database: with that one at
  // index 5, entries 0 to 4 run first and the second run must report 5 onwards.
  const first = all.findIndex(({ id }) => id.startsWith('addresses-'));
  const db = openDatabase(':memory:', all.slice(0, first));
  const ran = runMigrations(db, all);
  expect(ran.slice(0, 2)).toEqual(['addresses-001-table', 'addresses-002-demo']);
  expect(ran).toEqual(all.slice(first).map(({ id }) => id));
  // Migrations that have run are skipped by id, even when the list is built afresh, so the demo
  // rows are not inserted twice.
  expect(runMigrations(db, allMigrations())).toEqual([]);
  const tags = db.prepare('SELECT tag FROM user_addresses ORDER BY bk_id').pluck().all();
  expect(tags).toEqual(['Home', 'Work']);
  db.close();
});

describe('who may change an address', () => {
  // The order matters: the last two entries are the ones that take an address id, and a test below
  // picks them with `slice(2)`.
  const requests = (bkId: string, userId: string) =>
    [
      ['getUserAddresses', { user_id: userId }],
      ['userAddAddress', { user_id: userId, ...form() }],
      ['editUserAddress', { user_id: userId, ...form({ tag: 'Other' }), bk_id: bkId }],
      ['deleteUserAddress', { bk_id: bkId }],
    ] as const;

  it.each([
    ['a guest', undefined],
    ['an unknown token', 'f'.repeat(64)],
  ])('refuses %s with 401 "Invalid User Auth Token"', async (_case, token) => {
    // The requests name a real customer and a real address, so the token is the only thing wrong
    // with them.
    const owner = customer();
    await add(owner);
    const [bkId] = await idsOf(owner);
    for (const [endpoint, fields] of requests(String(bkId), owner.id)) {
      const reply = await server.reply(endpoint, fields, token);
      expect(reply).toEqual({ httpStatus: 401, status: 0, data: null, error: INVALID_USER_TOKEN });
    }
    // One untouched row rules out all three writes: an add would leave two, the edit would show
    // the tag 'Other', and a delete would leave none.
    expect(stored(owner)).toEqual([form()]);
  });

  it('refuses a form naming another customer, and another customer’s address id', async () => {
    const victim = customer();
    const me = customer();
    await add(victim);
    await add(me);
    const [victimAddress] = await idsOf(victim);
    const [myAddress] = await idsOf(me);
    const before = { victim: stored(victim), me: stored(me) };

    // My token, the victim's user id: refused before any address is looked at.
    for (const [endpoint, fields] of requests(String(myAddress), victim.id)) {
      // With my own token and my own address id this delete would be allowed, and the comparison
      // with `before` would then fail.
      if (endpoint === 'deleteUserAddress') continue; // carries no user id
      const reply = await server.reply(endpoint, fields, me.token);
      expect(reply).toMatchObject({ status: 0, data: null, error: PAGE_TEXTS.otherCustomer });
    }
    // My token and my user id, the victim's address: as unknown to me as any other id.
    for (const [endpoint, fields] of requests(String(victimAddress), me.id).slice(2)) {
      const reply = await server.reply(endpoint, fields, me.token);
      expect(reply).toMatchObject({ status: 0, data: null, error: ADDRESS_TEXTS.notYours });
    }
    expect({ victim: stored(victim), me: stored(me) }).toEqual(before);
    // `stored` has no ids, so this also rules out a row that was replaced by an equal one.
    expect((await list(me)).data!.map((a) => a.bk_id)).toEqual([myAddress]);
  });

  // Text that is not a positive whole number asks the customer to choose an address, while a
  // well-formed id that matches none of theirs gets the other message.
  it.each([
    ['no address id', '', ADDRESS_TEXTS.chooseAddress],
    ['a text for an id', 'all', ADDRESS_TEXTS.chooseAddress],
    ['a negative id', '-1', ADDRESS_TEXTS.chooseAddress],
    ['an id nobody has', '987654', ADDRESS_TEXTS.notYours],
  ])('refuses an edit or delete with %s', async (_case, bkId, error) => {
    const me = customer();
    await add(me);
    for (const endpoint of ['editUserAddress', 'deleteUserAddress']) {
      const reply = await server.reply(
        endpoint,
        { user_id: me.id, ...form({ tag: 'Work' }), bk_id: bkId },
        me.token,
      );
      expect(reply).toMatchObject({ httpStatus: 200, status: 0, data: null, error });
    }
    expect(stored(me)).toEqual([form()]);
  });
});

describe('what an address must hold', () => {
  // Each case spoils one field of a valid form, so the error must come from that field. Several
  // would pass a plain number conversion: '0x4d' converts to 77, which is within range, and the
  // long text equals 1, so the text itself has to be checked. '1e400' converts to Infinity.
  it.each([
    ['no latitude', { geo_lat: '' }, ADDRESS_TEXTS.invalidPosition],
    ['"NaN" for a latitude', { geo_lat: 'NaN' }, ADDRESS_TEXTS.invalidPosition],
    ['"undefined" for a longitude', { geo_lon: 'undefined' }, ADDRESS_TEXTS.invalidPosition],
    ['a word for a longitude', { geo_lon: 'east' }, ADDRESS_TEXTS.invalidPosition],
    ['a hex longitude', { geo_lon: '0x4d' }, ADDRESS_TEXTS.invalidPosition],
    ['Infinity', { geo_lat: 'Infinity' }, ADDRESS_TEXTS.invalidPosition],
    ['a latitude beyond the pole', { geo_lat: '90.5' }, ADDRESS_TEXTS.invalidPosition],
    ['a longitude off the globe', { geo_lon: '-180.01' }, ADDRESS_TEXTS.invalidPosition],
    ['an overflowing exponent', { geo_lat: '1e400' }, ADDRESS_TEXTS.invalidPosition],
    ['a huge coordinate text', { geo_lat: `1.${'0'.repeat(100)}` }, ADDRESS_TEXTS.invalidPosition],
    ['no place text', { addressfromgoogleplaces: '' }, ADDRESS_TEXTS.choosePlace],
    ['a blank place text', { addressfromgoogleplaces: '   ' }, ADDRESS_TEXTS.choosePlace],
    ['no complete address', { complete_address: ' ' }, ADDRESS_TEXTS.enterCompleteAddress],
    ['a lower-case tag', { tag: 'home' }, ADDRESS_TEXTS.unknownTag],
    ['an unknown tag', { tag: 'Office' }, ADDRESS_TEXTS.unknownTag],
    ['no tag', { tag: '' }, ADDRESS_TEXTS.unknownTag],
    ['a novel for directions', { howtoreach: 'x'.repeat(301) }, ADDRESS_TEXTS.tooLong],
  ])('refuses %s when adding or editing, and stores nothing', async (_case, fields, error) => {
    const me = customer();
    await add(me);
    const [bkId] = await idsOf(me);
    // The customer already has a good address, so the same bad fields can be tried as a second
    // address and as an edit of the first.
    const added = await add(me, form(fields));
    expect(added).toMatchObject({ httpStatus: 200, status: 0, data: null, error });
    const edited = await server.reply(
      'editUserAddress',
      { user_id: me.id, ...form(fields), bk_id: String(bkId) },
      me.token,
    );
    expect(edited).toMatchObject({ status: 0, data: null, error });
    expect(stored(me)).toEqual([form()]);
  });

  // The limits themselves are allowed: -90 and 180 pass, while 90.5 and -180.01 are refused above.
  // JavaScript prints 0.0000001 as '1e-7', so exponents must be accepted.
  it.each([
    ['whole numbers', '13', '77'],
    ['signs and the poles', '-90', '+180'],
    ['a tiny exponent as a client prints one', '1e-7', '-2.5E-3'],
  ])('accepts %s as coordinates and keeps them as sent', async (_case, geo_lat, geo_lon) => {
    const me = customer();
    expect(await add(me, form({ geo_lat, geo_lon }))).toMatchObject({ status: 1 });
    // The text is kept, not its value: '+180' keeps its plus sign and '-2.5E-3' its capital E.
    expect(stored(me)).toEqual([form({ geo_lat, geo_lon })]);
  });
});
