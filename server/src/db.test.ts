/*
 * Checks opening a database and running migrations, first through a whole test server on a file
 * and then directly on in-memory databases. The direct cases hand `runMigrations` small made-up
 * migrations, several of which push their id to an array, so that its answer and the work really
 * done can be compared separately. The last block takes the real migration list, deletes part of
 * its records and runs it again. What links the runs is the `schema_migrations` table, which
 * decides what a later run skips.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase, runMigrations, setSetting } from './db';
import { memoryLogger } from './log';
import { allMigrations } from './modules';
import { sendMail } from './outbox';
import { startTestServer } from './testing';

describe('database', () => {
  it('keeps stored data across a restart and does not seed twice', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'saffrola-db-'));
    // The `nested` folder does not exist yet, so opening the database has to create it.
    const dbPath = path.join(dir, 'nested', 'saffrola.db');
    try {
      const first = await startTestServer({ dbPath });
      // Running the deployment migration a second time would write the seed's currency over this
      // value, so the check after the restart would notice it unless the seed used EUR too.
      setSetting(first.db, 'currency_code', 'EUR');
      sendMail(first.db, 'mia@example.com', 'Your code', 'Code: 4711', {
        log: memoryLogger(),
        options: { devOutbox: true },
      });
      await first.close();

      const second = await startTestServer({ dbPath });
      try {
        const currency = await (await fetch(`${second.url}api/getcurrency`)).json();
        expect(currency.data.currency_code).toBe('EUR');
        const outbox = await (await fetch(`${second.url}dev/outbox`)).json();
        expect(outbox.data).toHaveLength(1);
        // Write-ahead logging needs a file; an in-memory database would report "memory" here.
        expect(second.db.pragma('journal_mode', { simple: true })).toBe('wal');
        // SQLite keeps this switch per connection, not in the file, so it must be set at each
        // opening.
        expect(second.db.pragma('foreign_keys', { simple: true })).toBe(1);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('runs each migration once, in order, and refuses duplicate ids', () => {
    // An empty list creates the record table and nothing else, which leaves the runs below to
    // start from no applied ids.
    const db = openDatabase(':memory:', []);
    const order: string[] = [];
    const migrations = ['a', 'b'].map((id) => ({ id, up: () => void order.push(id) }));
    expect(runMigrations(db, migrations)).toEqual(['a', 'b']);
    // `a` and `b` are already recorded, so `c` alone runs and is answered.
    expect(runMigrations(db, [...migrations, { id: 'c', up: () => void order.push('c') }])).toEqual(
      ['c'],
    );
    expect(order).toEqual(['a', 'b', 'c']);
    // The list is checked before the records are read, so a repeated id is refused even though `a`
    // was applied long ago.
    expect(() => runMigrations(db, [migrations[0]!, migrations[0]!])).toThrow(/Duplicate/);
    db.close();
  });

  it('rolls a failing migration back whole', () => {
    const db = openDatabase(':memory:', []);
    const failing = {
      id: 'broken',
      up: (d: typeof db) => {
        // SQLite undoes schema changes with the transaction, so this table must vanish when the
        // next line throws.
        d.exec('CREATE TABLE half (x)');
        throw new Error('fails midway');
      },
    };
    expect(() => runMigrations(db, [failing])).toThrow('fails midway');
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half'").get()).toBeUndefined();
    // The failed attempt left no record, so the same id can run again once its work succeeds.
    expect(runMigrations(db, [{ id: 'broken', up: () => {} }])).toEqual(['broken']);
    db.close();
  });

  it('records a migration whose work an earlier one did there, and runs it where not', () => {
    const ran: string[] = [];
    const step = (id: string, partOf?: string) => ({ id, partOf, up: () => void ran.push(id) });
    const before = openDatabase(':memory:', []);
    expect(runMigrations(before, [step('all-in-one')])).toEqual(['all-in-one']);
    const split = [step('all-in-one'), step('own-part', 'all-in-one'), step('later')];
    // `all-in-one` was applied by an earlier run, so `own-part` is recorded without running and is
    // missing from the answer.
    expect(runMigrations(before, split)).toEqual(['later']);
    expect(runMigrations(before, split)).toEqual([]);
    const recorded = before.prepare('SELECT id FROM schema_migrations ORDER BY id').pluck().all();
    expect(recorded).toEqual(['all-in-one', 'later', 'own-part']);

    const fresh = openDatabase(':memory:', []);
    // Here `all-in-one` is applied in the same run, which does not count as earlier, so `own-part`
    // does its own work.
    expect(runMigrations(fresh, split)).toEqual(['all-in-one', 'own-part', 'later']);
    // Both databases push to the same array: the first two entries come from `before`, the last
    // three from `fresh`.
    expect(ran).toEqual(['all-in-one', 'later', 'all-in-one', 'own-part', 'later']);
    // All these ids are already applied, yet the order is still refused, because it is judged from
    // the list alone.
    expect(() =>
      runMigrations(fresh, [step('own-part', 'all-in-one'), step('all-in-one')]),
    ).toThrow(/must come after "all-in-one"/);
    before.close();
    fresh.close();
  });
});

/** What a database had applied before each module created its own restaurant tables. */
const IDS_BEFORE_THE_TABLES_MOVED = [
  'settings-001-table',
  'settings-002-deployment',
  'users-001-tables',
  'outbox-001-table',
  'auth-001-codes',
  'auth-002-settings',
  'auth-003-login-failures',
  'auth-004-demo-customer',
  'discovery-001-tables',
  'discovery-002-demo',
  'menu-001-long-menu',
  'reviews-001-order',
  'reviews-002-demo',
  'coupons-001-general',
  'coupons-002-demo',
  'gallery-001-demo',
  'favourites-001-order',
];

/** Tables and data added after the move, which such a database has not had yet. */
const IDS_ADDED_AFTER_THE_MOVE = [
  'addresses-001-table',
  'addresses-002-demo',
  'coupons-003-payment-demo',
  'orders-001-restaurant-terms',
  'orders-002-demo-terms',
  'orders-003-tables',
  'orders-004-demo',
  'account-001-orders-outlive-accounts',
  'account-002-demo-order-history',
  'auth-005-login-reservations',
];

describe('a database made before the restaurant tables moved to their modules', () => {
  it('opens as it is: every later migration is counted as done, nothing runs again', () => {
    const db = openDatabase(':memory:', allMigrations());
    const schema = () =>
      db.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY type, name').all();
    const rows = () => db.prepare('SELECT COUNT(*) FROM food_items').pluck().get();
    const made = { schema: schema(), rows: rows() };
    const forget = db.prepare('DELETE FROM schema_migrations WHERE id = ?');
    for (const { id } of allMigrations()) {
      // What is forgotten is the rest: migrations in neither list, which must name an applied one
      // in `partOf`. A new migration with work of its own belongs in the second list, or the next
      // check fails.
      if (!IDS_BEFORE_THE_TABLES_MOVED.includes(id) && !IDS_ADDED_AFTER_THE_MOVE.includes(id)) {
        forget.run(id);
      }
    }
    expect(runMigrations(db, allMigrations())).toEqual([]);
    // Comparing the stored SQL as well as the row count shows that nothing was created or filled
    // again.
    expect({ schema: schema(), rows: rows() }).toEqual(made);
    db.close();
  });
});
