/**
 * The dev outbox: the demo backend sends no real mail. A message is stored, and when the server
 * runs with the outbox on it is printed to the log and listed at `GET /dev/outbox` (newest
 * first, `?to=` for one recipient). Messages carry verification codes (that is their point) but
 * never a password or an auth token; with the outbox off the log names only the recipient and
 * the subject, so a code never reaches a log that is kept.
 */
import { ApiError, type ServerModule, type ServerOptions } from './api';
import type { Db, Migration } from './db';
import type { Logger } from './log';

/** Where a message is reported: handlers pass their own context. */
export interface MailReport {
  log: Logger;
  options: Pick<ServerOptions, 'devOutbox'>;
}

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

/** Stores a message and logs it (its body only while the dev outbox is on). */
export function sendMail(
  db: Db,
  to: string,
  subject: string,
  body: string,
  { log, options }: MailReport,
): OutboxMessage {
  const message = db
    .prepare<[string, string, string], OutboxMessage>(
      `INSERT INTO outbox (recipient, subject, body) VALUES (?, ?, ?)
       RETURNING id, recipient AS "to", subject, body, created_at`,
    )
    .get(to, subject, body)!;
  log.info(
    options.devOutbox
      ? `[outbox] to ${to}: ${subject}\n${body}`
      : `[outbox] to ${to}: ${subject} (body not shown: the dev outbox is off)`,
  );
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
