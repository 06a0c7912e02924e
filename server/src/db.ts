/**
 * The embedded database: opening, pragmas and the migration runner. Each module owns its tables
 * and lists them as migrations; a migration (schema or demo data) runs once per database file, so
 * a restart never re-creates or re-fills what is stored.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { seedData } from './seed/data';

export type Db = Database.Database;

export interface Migration {
  /** Unique across all modules and never renamed, e.g. "outbox-001-table". */
  id: string;
  /**
   * The id of an earlier migration that used to do this one's work, before the work moved to a
   * migration of its own (the restaurant pages' tables were once all created by discovery). A
   * database that has had that one records this one as applied without running it again.
   */
  partOf?: string;
  up(db: Db): void;
}

export function openDatabase(dbPath: string, migrations: readonly Migration[]): Db {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    runMigrations(db, migrations);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/**
 * Applies, each in its own transaction, the migrations this database has not had yet, and answers
 * the ids of those that ran.
 */
export function runMigrations(db: Db, migrations: readonly Migration[]): string[] {
  const ids = new Set<string>();
  for (const migration of migrations) {
    if (ids.has(migration.id)) throw new Error(`Duplicate migration id "${migration.id}"`);
    if (migration.partOf !== undefined && !ids.has(migration.partOf)) {
      throw new Error(`Migration "${migration.id}" must come after "${migration.partOf}"`);
    }
    ids.add(migration.id);
  }
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
  )`);
  const applied = new Set(
    db
      .prepare<[], { id: string }>('SELECT id FROM schema_migrations')
      .all()
      .map((row) => row.id),
  );
  const record = db.prepare('INSERT INTO schema_migrations (id) VALUES (?)');
  const ran: string[] = [];
  for (const migration of migrations) {
    if (applied.has(migration.id)) continue;
    // Read from the ids applied before this run: on a new database the earlier migration runs
    // without this one's work, so this one must run too.
    const doneEarlier = migration.partOf !== undefined && applied.has(migration.partOf);
    db.transaction(() => {
      if (!doneEarlier) migration.up(db);
      record.run(migration.id);
    })();
    if (!doneEarlier) ran.push(migration.id);
  }
  return ran;
}

/** Deployment settings (name, currency code, ...), filled from seed data on first start. */
export const settingsMigrations: readonly Migration[] = [
  {
    id: 'settings-001-table',
    up: (db) => db.exec('CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL)'),
  },
  {
    id: 'settings-002-deployment',
    up: (db) => {
      setSetting(db, 'deployment_name', seedData.deployment.name);
      setSetting(db, 'currency_code', seedData.deployment.currency_code);
    },
  },
];

export function getSetting(db: Db, key: string): string | undefined {
  return db
    .prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?')
    .get(key)?.value;
}

export function setSetting(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
