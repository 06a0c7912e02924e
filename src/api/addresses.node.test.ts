/*
 * Runs the client's address-book requests against the demo backend, from the fields sent to the
 * addresses read back, and then against a recording server for replies that backend does not give.
 * Most tests start with signedInWithAddress, which creates a customer, stores the token and saves
 * OFFICE, so that there is an id to edit or delete. Refusal tests read the book again afterwards
 * to prove that nothing changed. The last group redirects the client by setting the stored URL.
 */
import { ADDRESS_TEXTS } from '../../server/src/modules/addresses';
import { PAGE_TEXTS } from '../../server/src/modules/pageRequests';
import type { TestCustomer } from '../../server/src/testing';
import type { AddressFields, UserAddress } from './addresses';
import {
  loadOnFirstUse,
  setUpDemoBackend,
  setUpLoopbackServer,
  testStored,
} from './testing/loopbackServer';
import { type ApiResponse, RequestFailure } from './types';

jest.mock('../config', () => require('./testing/loopbackServer').mockConfig);
jest.mock('../store/DeviceStore', () => require('./testing/loopbackServer').mockDeviceStore);

type Module = typeof import('./addresses');
// The recording server starts first, so that the client's default address is the demo backend's;
// the tests of canned replies point the client at the recorder through the stored URL.
const recorder = setUpLoopbackServer();
const server = setUpDemoBackend();
const addresses = loadOnFirstUse(() => require('./addresses') as Module);

/**
 * A valid address that the tests copy and alter, so a refusal can be put down to the fields a row
 * changes. The coordinates are text, as the form carries them, and the empty floor is a legal
 * value.
 */
const OFFICE: AddressFields = {
  addressfromgoogleplaces: '377, 80 Feet Road, Koramangala, Bengaluru, Karnataka 560034, India',
  complete_address: 'Orchid Tech Park, Block B',
  floor: '',
  howtoreach: 'Reception in the main lobby',
  geo_lon: '77.62712',
  geo_lat: '12.93468',
  tag: 'Work',
};

/** A customer signed in on this device, with one saved address. */
async function signedInWithAddress(): Promise<{ me: TestCustomer; bkId: number }> {
  // Leaves the new customer's token stored, so calling this twice switches the device to the
  // second customer. The new book holds one address, which makes the first list entry the one just
  // added; its id is taken from there.
  const me = server.addCustomer({ first_name: 'Kavya' });
  testStored.token = me.token;
  expect(await addresses.userAddAddress(me.id, OFFICE)).toMatchObject({ status: 1 });
  const list = await addresses.getUserAddresses(me.id);
  return { me, bkId: Number(list.data![0]!.bk_id) };
}

describe('the address requests as the demo backend receives them', () => {
  // Each row holds the endpoint, the call and the fields expected from it. The last two are
  // functions because the user id and bk_id exist only once the test has saved an address.
  it.each<
    [
      string,
      (me: string, bkId: number) => Promise<unknown>,
      (me: string, bkId: number) => string[][],
    ]
  >([
    ['getUserAddresses', (me) => addresses.getUserAddresses(me), (me) => [['user_id', me]]],
    [
      'userAddAddress',
      (me) => addresses.userAddAddress(me, { ...OFFICE, floor: '5th floor', tag: 'Other' }),
      (me) => [
        ['user_id', me],
        ['addressfromgoogleplaces', OFFICE.addressfromgoogleplaces],
        ['complete_address', OFFICE.complete_address],
        ['floor', '5th floor'],
        ['howtoreach', OFFICE.howtoreach],
        ['geo_lon', OFFICE.geo_lon],
        ['geo_lat', OFFICE.geo_lat],
        ['tag', 'Other'],
      ],
    ],
    [
      'editUserAddress',
      (me, bkId) => addresses.editUserAddress(me, bkId, { ...OFFICE, howtoreach: '' }),
      (me, bkId) => [
        ['user_id', me],
        ['addressfromgoogleplaces', OFFICE.addressfromgoogleplaces],
        ['bk_id', String(bkId)],
        ['complete_address', OFFICE.complete_address],
        ['floor', ''],
        ['howtoreach', ''],
        ['geo_lon', OFFICE.geo_lon],
        ['geo_lat', OFFICE.geo_lat],
        ['tag', OFFICE.tag],
      ],
    ],
    [
      'deleteUserAddress',
      (_me, bkId) => addresses.deleteUserAddress(bkId),
      (_me, bkId) => [['bk_id', String(bkId)]],
    ],
  ])('%s sends its fields in order and is answered with status 1', async (endpoint, send, sent) => {
    const { me, bkId } = await signedInWithAddress();
    expect(await send(me.id, bkId)).toMatchObject({ status: 1 });
    // The comparison covers order as well as values: an edit places bk_id second to last among
    // neither the ids nor the end, but right after addressfromgoogleplaces. Empty texts such as
    // floor are sent as '' and not left out.
    expect(await server.lastFields(endpoint)).toEqual(sent(me.id, bkId));
  });

  it('reads back what was added and edited, in the order added, until it is deleted', async () => {
    const { me, bkId } = await signedInWithAddress();
    // Differs from OFFICE in place, position and tag, so a mix-up between the two entries would
    // show in the comparisons below.
    const home: AddressFields = {
      ...OFFICE,
      addressfromgoogleplaces: '112, CMH Road, Indiranagar, Bengaluru, Karnataka 560038, India',
      complete_address: 'Flat 3B',
      geo_lat: '12.97102',
      geo_lon: '77.64053',
      tag: 'Home',
    };
    await addresses.userAddAddress(me.id, home);
    expect(
      await addresses.editUserAddress(me.id, bkId, { ...OFFICE, floor: '6th floor' }),
    ).toMatchObject({ status: 1 });

    const listed = await addresses.getUserAddresses(me.id);
    expect(listed.status).toBe(1);
    const [office, flat] = listed.data ?? [];
    // The edited address keeps its bk_id and its first place in the list. In the expected value
    // the later `floor` overrides the empty one from OFFICE.
    expect(office).toEqual<UserAddress>({ bk_id: bkId, ...OFFICE, floor: '6th floor' });
    expect(flat).toEqual<UserAddress>({ bk_id: expect.any(Number), ...home });

    expect(await addresses.deleteUserAddress(bkId)).toMatchObject({ status: 1 });
    const after = await addresses.getUserAddresses(me.id);
    // Only the flat is left, which shows that the delete went by bk_id and did not clear the
    // customer's whole book.
    expect(after.data?.map((a) => a.tag)).toEqual(['Home']);
  });

  it('lists an empty book as an empty list', async () => {
    const me = server.addCustomer();
    testStored.token = me.token;
    expect(await addresses.getUserAddresses(me.id)).toMatchObject({ status: 1, data: [] });
  });
});

describe('refusals', () => {
  it('refuses another customer’s address in an edit or a delete, and changes nothing', async () => {
    // The order matters: the victim's book is read while the victim's token is stored, and the
    // second sign-in then makes the other customer the one who sends the edit and the delete.
    const victim = await signedInWithAddress();
    const before = await addresses.getUserAddresses(victim.me.id);
    const { me } = await signedInWithAddress();

    const edit = await addresses.editUserAddress(me.id, victim.bkId, { ...OFFICE, tag: 'Home' });
    const remove = await addresses.deleteUserAddress(victim.bkId);
    for (const reply of [edit, remove]) {
      expect(reply).toMatchObject({ status: 0, error: ADDRESS_TEXTS.notYours });
    }

    // The victim has to be signed in again, because a list asked for under another customer's id
    // is refused.
    testStored.token = victim.me.token;
    expect(await addresses.getUserAddresses(victim.me.id)).toEqual(before);
  });

  // Each row breaks one rule. 'NaN' and 'undefined' are the texts String() makes of a missing
  // coordinate, so they stand for a form sent without a position. 'Office' is refused as a tag,
  // whereas 'Work', 'Home' and 'Other' are accepted elsewhere in these tests.
  it.each<[string, (me: string, bkId: number) => Promise<ApiResponse<unknown>>, string]>([
    [
      'a list for another user id',
      () => addresses.getUserAddresses('987654'),
      PAGE_TEXTS.otherCustomer,
    ],
    [
      'an address without a position',
      (me) => addresses.userAddAddress(me, { ...OFFICE, geo_lat: 'NaN', geo_lon: 'undefined' }),
      ADDRESS_TEXTS.invalidPosition,
    ],
    [
      'an unknown tag',
      (me, bkId) => addresses.editUserAddress(me, bkId, { ...OFFICE, tag: 'Office' }),
      ADDRESS_TEXTS.unknownTag,
    ],
    [
      'an empty place text',
      (me) => addresses.userAddAddress(me, { ...OFFICE, addressfromgoogleplaces: '' }),
      ADDRESS_TEXTS.choosePlace,
    ],
  ])('answers %s with status 0 and the text to show', async (_case, send, error) => {
    const { me, bkId } = await signedInWithAddress();
    const reply = await send(me.id, bkId);
    expect(reply).toMatchObject({ status: 0, error });
    // The saved address must be the sole entry and unaltered, so a refused add leaves no row
    // behind and a refused edit no partial change.
    expect((await addresses.getUserAddresses(me.id)).data).toEqual([{ bk_id: bkId, ...OFFICE }]);
  });

  it('fails with the token reply when the customer is not signed in', async () => {
    // One request serves both checks: a rejected promise keeps its outcome and can be awaited
    // again. No customer is signed in here, so the test depends on no valid token being left in
    // testStored.
    const request = addresses.getUserAddresses('1');
    await expect(request).rejects.toBeInstanceOf(RequestFailure);
    const failure = (await request.catch((error: unknown) => error)) as RequestFailure;
    expect(failure.statusCode).toBe(401);
    expect(JSON.parse(failure.replyText ?? '{}')).toMatchObject({
      error: 'Invalid User Auth Token',
    });
  });
});

describe('getUserAddresses with replies the demo backend never sends', () => {
  const PATH = '/api/getUserAddresses/';

  // A stored URL takes precedence over the build's default address, so these requests reach the
  // recorder instead of the demo backend.
  beforeEach(() => {
    testStored.url = `${recorder.origin}/`;
  });

  // A null list becomes [] when the status is 1, but a refusal leaves data undefined, so an empty
  // book and a failed request stay distinguishable.
  it.each([
    ['a null list as empty', '{"status":1,"data":null,"error":""}', { status: 1, data: [] }],
    [
      'a refusal without a list',
      '{"status":0,"data":null,"error":"No addresses for this account"}',
      { status: 0, data: undefined, error: 'No addresses for this account' },
    ],
  ])('reads %s', async (_case, body, expected) => {
    recorder.reply(PATH, { body });
    expect(await addresses.getUserAddresses(41)).toMatchObject(expected);
    // The numeric id 41 is passed on purpose: it must arrive as the text '41'.
    expect(recorder.only().fields).toEqual([['user_id', '41']]);
  });
});
