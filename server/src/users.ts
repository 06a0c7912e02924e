/**
 * Customer accounts and their auth tokens. A token is a random secret handed to the app once;
 * only its SHA-256 is stored, so a copy of the database signs nobody in. A customer may hold
 * several tokens (one per device).
 */
import crypto from 'node:crypto';

import { ApiError, type HandlerContext } from './api';
import type { Db, Migration } from './db';

export const INVALID_USER_TOKEN = 'Invalid User Auth Token';

export interface User {
  user_id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  is_verified: number;
}

export const userMigrations: readonly Migration[] = [
  {
    id: 'users-001-tables',
    up: (db) =>
      db.exec(`
        CREATE TABLE users (
          user_id INTEGER PRIMARY KEY,
          first_name TEXT NOT NULL DEFAULT '',
          last_name TEXT NOT NULL DEFAULT '',
          email TEXT NOT NULL UNIQUE COLLATE NOCASE,
          phone TEXT NOT NULL DEFAULT '',
          password_hash TEXT NOT NULL DEFAULT '',
          is_verified INTEGER NOT NULL DEFAULT 0,
          created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
        );
        CREATE TABLE user_tokens (
          token_hash TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
          created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
        );
        CREATE INDEX user_tokens_user ON user_tokens(user_id);
      `),
  },
];

function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Creates a new auth token for the user and returns it; it cannot be read back later. */
export function issueAuthToken(db: Db, userId: number): string {
  const token = crypto.randomBytes(32).toString('hex');
  db.prepare('INSERT INTO user_tokens (token_hash, user_id) VALUES (?, ?)').run(
    hashToken(token),
    userId,
  );
  return token;
}

export function revokeAuthToken(db: Db, token: string): void {
  db.prepare('DELETE FROM user_tokens WHERE token_hash = ?').run(hashToken(token));
}

/** Removes every token of the user except `keep` (the one the request came with). */
export function revokeOtherAuthTokens(db: Db, userId: number, keep: string): void {
  db.prepare('DELETE FROM user_tokens WHERE user_id = ? AND token_hash <> ?').run(
    userId,
    hashToken(keep),
  );
}

/**
 * E-mail addresses arrive as typed, sometimes with spaces around them or in other letter case;
 * they are stored and compared in this form.
 */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Control characters, and characters that show as nothing or change how their neighbours show
 * (zero-width spaces and joiners, direction marks, the byte-order mark, soft hyphens, variation
 * selectors, Hangul fillers). In an e-mail address they make a look-alike of somebody else's; in
 * a name they hide what it says.
 */
const HIDDEN_CHARACTER = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]/u;

export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN_CHARACTER.test(text);
}

/** The account of an e-mail (trimmed, any letter case) with its password hash, or null. */
export function findUserByEmail(db: Db, email: string): (User & { password_hash: string }) | null {
  return (
    db
      .prepare<[string], User & { password_hash: string }>(
        `SELECT user_id, first_name, last_name, email, phone, is_verified, password_hash
           FROM users WHERE email = ?`,
      )
      .get(normalizeEmail(email)) ?? null
  );
}

/** The user token the request carries in `Access-Token`, or the empty text. */
export function requestToken(ctx: Pick<HandlerContext, 'headers'>): string {
  const value = ctx.headers['access-token'];
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
}

/** The customer of the request's `Access-Token`, or null for a guest or an unknown token. */
export function optionalUser(ctx: Pick<HandlerContext, 'headers' | 'db'>): User | null {
  const token = requestToken(ctx);
  if (token === '') return null;
  const user = ctx.db
    .prepare<[string], User>(
      `SELECT u.user_id, u.first_name, u.last_name, u.email, u.phone, u.is_verified
         FROM user_tokens t JOIN users u ON u.user_id = t.user_id
        WHERE t.token_hash = ?`,
    )
    .get(hashToken(token));
  return user ?? null;
}

/**
 * The customer of the request's `Access-Token`. Without one, or with an unknown one, the request
 * is answered with HTTP 401 and the error the app turns into its "Logout" button.
 */
export function requireUser(ctx: Pick<HandlerContext, 'headers' | 'db'>): User {
  const user = optionalUser(ctx);
  if (user === null) throw new ApiError(401, INVALID_USER_TOKEN);
  return user;
}
