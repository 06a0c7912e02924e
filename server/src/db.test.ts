import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase, runMigrations, setSetting } from './db';
import { memoryLogger } from './log';
import { sendMail } from './outbox';
import { startTestServer } from './testing';

describe('database', () => {
  it('keeps stored data across a restart and does not seed twice', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'saffrola-db-'));
    const dbPath = path.join(dir, 'nested', 'saffrola.db');
    try {
      const first = await startTestServer({ dbPath });
      setSetting(first.db, 'currency_code', 'EUR');
      sendMail(first.db, 'mia@example.com', 'Your code', 'Code: 4711', memoryLogger());
      await first.close();

      const second = await startTestServer({ dbPath });
      try {
        const currency = await (await fetch(`${second.url}api/getcurrency`)).json();
        expect(currency.data.currency_code).toBe('EUR');
        const outbox = await (await fetch(`${second.url}dev/outbox`)).json();
        expect(outbox.data).toHaveLength(1);
        expect(second.db.pragma('journal_mode', { simple: true })).toBe('wal');
        expect(second.db.pragma('foreign_keys', { simple: true })).toBe(1);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('runs each migration once, in order, and refuses duplicate ids', () => {
    const db = openDatabase(':memory:', []);
    const order: string[] = [];
    const migrations = ['a', 'b'].map((id) => ({ id, up: () => void order.push(id) }));
    expect(runMigrations(db, migrations)).toEqual(['a', 'b']);
    expect(runMigrations(db, [...migrations, { id: 'c', up: () => void order.push('c') }])).toEqual(
      ['c'],
    );
    expect(order).toEqual(['a', 'b', 'c']);
    expect(() => runMigrations(db, [migrations[0]!, migrations[0]!])).toThrow(/Duplicate/);
    db.close();
  });

  it('rolls a failing migration back whole', () => {
    const db = openDatabase(':memory:', []);
    const failing = {
      id: 'broken',
      up: (d: typeof db) => {
        d.exec('CREATE TABLE half (x)');
        throw new Error('fails midway');
      },
    };
    expect(() => runMigrations(db, [failing])).toThrow('fails midway');
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half'").get()).toBeUndefined();
    expect(runMigrations(db, [{ id: 'broken', up: () => {} }])).toEqual(['broken']);
    db.close();
  });
});
