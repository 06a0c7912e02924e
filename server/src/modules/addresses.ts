/**
 * A signed-in customer's address book: `getUserAddresses`, `userAddAddress`, `editUserAddress`
 * and `deleteUserAddress`. Every request acts for the customer of its `Access-Token` only: a
 * `user_id` in the form must name that customer, and an address id (`bk_id`) that is not one of
 * theirs is refused like an unknown one, so a guessed id neither changes nor reveals anything.
 */
import { fail, type HandlerContext, ok, type ServerModule } from '../api';
import type { Db, Migration } from '../db';
import { type AddressSeed, DEMO_ADDRESSES } from '../seed/addresses';
import { seedData } from '../seed/data';
import { normalizeEmail, type User } from '../users';
import { actingCustomer, idField } from './pageRequests';
import { logged } from './requestLog';

export const ADDRESS_TEXTS = {
  added: 'Address added successfully',
  updated: 'Address updated successfully',
  deleted: 'Address deleted successfully',
  choosePlace: 'Please choose your location on the map',
  enterCompleteAddress: 'Please enter your complete address',
  invalidPosition: 'This location has no valid position. Please choose it on the map again',
  unknownTag: 'Please tag the address as Home, Work or Other',
  chooseAddress: 'Please choose an address',
  notYours: 'This address is not in your address book',
  tooLong: 'This address is too long. Please shorten it',
} as const;

export const ADDRESS_TAGS = ['Home', 'Work', 'Other'] as const;
type Tag = (typeof ADDRESS_TAGS)[number];

/** One saved address as the app reads it: its own field names, the id a number like every id. */
export interface AddressRecord {
  bk_id: number;
  tag: string;
  addressfromgoogleplaces: string;
  complete_address: string;
  floor: string;
  howtoreach: string;
  geo_lat: string;
  geo_lon: string;
}

type AddressFields = Omit<AddressRecord, 'bk_id'>;

/** Longest text kept per field; longer ones are refused rather than cut. */
const MAX_LENGTH: Readonly<Record<keyof Omit<AddressFields, 'tag'>, number>> = {
  addressfromgoogleplaces: 300,
  complete_address: 200,
  floor: 50,
  howtoreach: 300,
  geo_lat: 32,
  geo_lon: 32,
};

/** A decimal number as any client prints one; "NaN", "undefined", hex and blanks are not. */
const DECIMAL = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?$/;

function isCoordinate(text: string, limit: number): boolean {
  if (!DECIMAL.test(text)) return false;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit;
}

function isTag(text: string): text is Tag {
  return (ADDRESS_TAGS as readonly string[]).includes(text);
}

/** The address the form describes, or the text telling the customer what is missing. */
function addressFields(ctx: HandlerContext): AddressFields | string {
  const fields: AddressFields = {
    tag: ctx.fields.text('tag'),
    addressfromgoogleplaces: ctx.fields.text('addressfromgoogleplaces'),
    complete_address: ctx.fields.text('complete_address'),
    floor: ctx.fields.text('floor'),
    howtoreach: ctx.fields.text('howtoreach'),
    geo_lat: ctx.fields.text('geo_lat'),
    geo_lon: ctx.fields.text('geo_lon'),
  };
  for (const [name, max] of Object.entries(MAX_LENGTH)) {
    if (fields[name as keyof typeof MAX_LENGTH].length > max) {
      return name.startsWith('geo_') ? ADDRESS_TEXTS.invalidPosition : ADDRESS_TEXTS.tooLong;
    }
  }
  if (fields.addressfromgoogleplaces === '') return ADDRESS_TEXTS.choosePlace;
  if (!isCoordinate(fields.geo_lat, 90) || !isCoordinate(fields.geo_lon, 180)) {
    return ADDRESS_TEXTS.invalidPosition;
  }
  if (fields.complete_address === '') return ADDRESS_TEXTS.enterCompleteAddress;
  if (!isTag(fields.tag)) return ADDRESS_TEXTS.unknownTag;
  return fields;
}

/** The customer's addresses in the order they were added; an edit keeps an address's place. */
export function addressesOf(db: Db, userId: number): AddressRecord[] {
  return db
    .prepare<[number], AddressRecord>(
      `SELECT bk_id, tag, addressfromgoogleplaces, complete_address, floor, howtoreach,
              geo_lat, geo_lon
         FROM user_addresses WHERE user_id = ? ORDER BY bk_id`,
    )
    .all(userId);
}

function insertAddress(db: Db, userId: number, fields: AddressFields | AddressSeed): number {
  return Number(
    db
      .prepare(
        `INSERT INTO user_addresses
           (user_id, tag, addressfromgoogleplaces, complete_address, floor, howtoreach,
            geo_lat, geo_lon)
         VALUES (@user, @tag, @addressfromgoogleplaces, @complete_address, @floor, @howtoreach,
                 @geo_lat, @geo_lon)`,
      )
      .run({ ...fields, user: userId }).lastInsertRowid,
  );
}

/** The customer and the address id a change names, or the refusal. */
function ownAddress(ctx: HandlerContext): { user: User; bkId: number } | string {
  const user = actingCustomer(ctx);
  if (typeof user === 'string') return user;
  const bkId = idField(ctx, 'bk_id');
  if (bkId === null) return ADDRESS_TEXTS.chooseAddress;
  const owned = ctx.db
    .prepare<[number, number], { found: number }>(
      'SELECT 1 AS found FROM user_addresses WHERE bk_id = ? AND user_id = ?',
    )
    .get(bkId, user.user_id);
  return owned === undefined ? ADDRESS_TEXTS.notYours : { user, bkId };
}

// AUTOINCREMENT: an id is never given out twice, so an id the app still holds for a deleted
// address can never name somebody's newer one.
const ADDRESS_TABLE = `
  CREATE TABLE user_addresses (
    bk_id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
    tag TEXT NOT NULL CHECK (tag IN ('Home', 'Work', 'Other')),
    addressfromgoogleplaces TEXT NOT NULL,
    complete_address TEXT NOT NULL,
    floor TEXT NOT NULL DEFAULT '',
    howtoreach TEXT NOT NULL DEFAULT '',
    geo_lat TEXT NOT NULL,
    geo_lon TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
  );
  CREATE INDEX user_addresses_user ON user_addresses(user_id, bk_id);
`;

const addressMigrations: readonly Migration[] = [
  { id: 'addresses-001-table', up: (db) => db.exec(ADDRESS_TABLE) },
  {
    id: 'addresses-002-demo',
    up: (db) => {
      const demo = db
        .prepare<[string], { user_id: number }>('SELECT user_id FROM users WHERE email = ?')
        .get(normalizeEmail(seedData.demoCustomer.email));
      if (demo === undefined) return;
      for (const address of DEMO_ADDRESSES) insertAddress(db, demo.user_id, address);
    },
  },
];

export const addresses: ServerModule = {
  name: 'addresses',
  migrations: addressMigrations,
  endpoints: logged({
    getUserAddresses: {
      handler: (ctx) => {
        const user = actingCustomer(ctx);
        if (typeof user === 'string') return fail(user);
        return ok(addressesOf(ctx.db, user.user_id));
      },
    },
    userAddAddress: {
      handler: (ctx) => {
        const user = actingCustomer(ctx);
        if (typeof user === 'string') return fail(user);
        const fields = addressFields(ctx);
        if (typeof fields === 'string') return fail(fields);
        insertAddress(ctx.db, user.user_id, fields);
        return ok(ADDRESS_TEXTS.added);
      },
    },
    editUserAddress: {
      handler: (ctx) => {
        const target = ownAddress(ctx);
        if (typeof target === 'string') return fail(target);
        const fields = addressFields(ctx);
        if (typeof fields === 'string') return fail(fields);
        ctx.db
          .prepare(
            `UPDATE user_addresses
                SET tag = @tag, addressfromgoogleplaces = @addressfromgoogleplaces,
                    complete_address = @complete_address, floor = @floor,
                    howtoreach = @howtoreach, geo_lat = @geo_lat, geo_lon = @geo_lon
              WHERE bk_id = @bkId AND user_id = @user`,
          )
          .run({ ...fields, bkId: target.bkId, user: target.user.user_id });
        return ok(ADDRESS_TEXTS.updated);
      },
    },
    deleteUserAddress: {
      handler: (ctx) => {
        const target = ownAddress(ctx);
        if (typeof target === 'string') return fail(target);
        ctx.db
          .prepare('DELETE FROM user_addresses WHERE bk_id = ? AND user_id = ?')
          .run(target.bkId, target.user.user_id);
        return ok(ADDRESS_TEXTS.deleted);
      },
    },
  }),
};
