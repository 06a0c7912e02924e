/**
 * The dev outbox: the demo backend sends no real mail. A message is stored and printed to the
 * log, and listed at `GET /dev/outbox` (newest first, `?to=` for one recipient) when the server
 * runs with the outbox on. Messages carry
 * verification codes (that is their point) but never a password or an auth token.
 */
import { ApiError, type ServerModule } from './api';
import type { Db, Migration } from './db';
import { consoleLogger, type Logger } from './log';

export interface OutboxMessage {
  id: number;
  to: string;
  subject: string;
  body: string;
  created_at: string;
}

export const outboxMigrations: readonly Migration[] = [
  {
    id: 'outbox-001-table',
    up: (db) =>
      db.exec(`CREATE TABLE outbox (
        id INTEGER PRIMARY KEY,
        recipient TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      )`),
  },
];

/** Stores and prints a message; handlers pass their `ctx.log` so tests can keep it quiet. */
export function sendMail(
  db: Db,
  to: string,
  subject: string,
  body: string,
  log: Logger = consoleLogger,
): OutboxMessage {
  const message = db
    .prepare<[string, string, string], OutboxMessage>(
      `INSERT INTO outbox (recipient, subject, body) VALUES (?, ?, ?)
       RETURNING id, recipient AS "to", subject, body, created_at`,
    )
    .get(to, subject, body)!;
  log.info(`[outbox] to ${to}: ${subject}\n${body}`);
  return message;
}

/** Newest first; `to` narrows the list to one recipient (compared without letter case). */
export function listMail(db: Db, to?: string): OutboxMessage[] {
  const columns = 'SELECT id, recipient AS "to", subject, body, created_at FROM outbox';
  return to === undefined
    ? db.prepare<[], OutboxMessage>(`${columns} ORDER BY id DESC`).all()
    : db
        .prepare<[string], OutboxMessage>(
          `${columns} WHERE recipient = ? COLLATE NOCASE ORDER BY id DESC`,
        )
        .all(to);
}

export const outbox: ServerModule = {
  name: 'outbox',
  migrations: outboxMigrations,
  routes: {
    'dev/outbox': {
      method: 'GET',
      handler: (ctx) => {
        if (!ctx.options.devOutbox) throw new ApiError(404, 'Not found');
        const to = ctx.fields.get('to');
        return { body: { status: 1, data: listMail(ctx.db, to), error: '' } };
      },
    },
  },
};
