/**
 * E-mailed verification codes: six random digits, stored only as their SHA-256, single-use,
 * short-lived, and dead after a few wrong guesses. A customer has at most one live code: a new
 * one replaces the earlier ones, whatever they were for. The code itself reaches the customer
 * only through the outbox message (and the dev log that prints it while the dev outbox is on).
 */
import crypto from 'node:crypto';

import type { Db, Migration } from '../db';
import { getSetting, setSetting } from '../db';
import { type MailReport, sendMail } from '../outbox';
import type { User } from '../users';

/** The time source of codes and sign-in throttling; tests move it forward. */
export const clock = { now: (): number => Date.now() };

/** Tunable limits, kept in the settings table; a missing or unreadable value falls back. */
export const AUTH_SETTINGS = {
  codeTtlMinutes: { key: 'otp_ttl_minutes', fallback: 10 },
  codeMaxAttempts: { key: 'otp_max_attempts', fallback: 5 },
  codeResendSeconds: { key: 'otp_resend_seconds', fallback: 30 },
  loginMaxFailures: { key: 'login_max_failures', fallback: 10 },
  loginWindowMinutes: { key: 'login_failure_window_minutes', fallback: 15 },
  /** Failed sign-ins from one client address, whatever the e-mails, in the same window. */
  loginMaxClientFailures: { key: 'login_max_failures_per_client', fallback: 50 },
} as const;

export type AuthSetting = keyof typeof AUTH_SETTINGS;

export function authSetting(db: Db, name: AuthSetting): number {
  const { key, fallback } = AUTH_SETTINGS[name];
  const value = Number(getSetting(db, key));
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

export type CodePurpose = 'registration' | 'reset' | 'login';

export const authCodeMigrations: readonly Migration[] = [
  {
    id: 'auth-001-codes',
    up: (db) =>
      db.exec(`
        CREATE TABLE auth_codes (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
          purpose TEXT NOT NULL CHECK (purpose IN ('registration', 'reset', 'login')),
          code_hash TEXT NOT NULL,
          state TEXT NOT NULL DEFAULT 'live'
            CHECK (state IN ('live', 'used', 'replaced', 'locked')),
          attempts INTEGER NOT NULL DEFAULT 0,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE INDEX auth_codes_user ON auth_codes(user_id, id);
      `),
  },
  {
    id: 'auth-002-settings',
    up: (db) => {
      for (const { key, fallback } of Object.values(AUTH_SETTINGS)) {
        if (getSetting(db, key) === undefined) setSetting(db, key, String(fallback));
      }
    },
  },
];

interface CodeRow {
  id: number;
  code_hash: string;
  state: 'live' | 'used' | 'replaced' | 'locked';
  attempts: number;
  created_at: number;
  expires_at: number;
}

function hashCode(code: string): Buffer {
  return crypto.createHash('sha256').update(code, 'utf8').digest();
}

function latestCode(db: Db, userId: number): CodeRow | undefined {
  return db
    .prepare<[number], CodeRow>(
      `SELECT id, code_hash, state, attempts, created_at, expires_at
         FROM auth_codes WHERE user_id = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(userId);
}

/**
 * Seconds the customer must still wait before another code may be sent; 0 when none. A code
 * that has been used ends the wait: the customer who has just confirmed an account may ask for
 * a reset code at once, while resends of an unused or locked code stay spaced out.
 */
export function codeWaitSeconds(db: Db, userId: number): number {
  const last = latestCode(db, userId);
  if (last === undefined || last.state === 'used') return 0;
  const gapMs = authSetting(db, 'codeResendSeconds') * 1000;
  const left = last.created_at + gapMs - clock.now();
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

export const waitText = (seconds: number) =>
  `Please wait ${seconds} ${seconds === 1 ? 'second' : 'seconds'} before asking for another code`;

const MAIL: Record<CodePurpose, { subject: string; use: string }> = {
  registration: {
    subject: 'Confirm your email address',
    use: 'Enter it in the app to confirm your email address.',
  },
  reset: {
    subject: 'Reset your password',
    use: 'Enter it in the app to choose a new password. If you did not ask for this, you can ignore this message.',
  },
  login: { subject: 'Your sign-in code', use: 'Enter it in the app to sign in.' },
};

export type IssueResult = { sent: true } | { sent: false; waitSeconds: number };

/**
 * Replaces the customer's live code by a new one and mails it, unless a code went out too
 * recently (then nothing changes and the wait is returned).
 */
export function issueCode(
  db: Db,
  user: Pick<User, 'user_id' | 'email'>,
  purpose: CodePurpose,
  report: MailReport,
): IssueResult {
  return db.transaction((): IssueResult => {
    const waitSeconds = codeWaitSeconds(db, user.user_id);
    if (waitSeconds > 0) return { sent: false, waitSeconds };
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    const now = clock.now();
    const ttlMinutes = authSetting(db, 'codeTtlMinutes');
    db.prepare("UPDATE auth_codes SET state = 'replaced' WHERE user_id = ? AND state = 'live'").run(
      user.user_id,
    );
    db.prepare(
      `INSERT INTO auth_codes (user_id, purpose, code_hash, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(user.user_id, purpose, hashCode(code).toString('hex'), now, now + ttlMinutes * 60_000);
    const name = getSetting(db, 'deployment_name') ?? 'Saffrola';
    const { subject, use } = MAIL[purpose];
    sendMail(
      db,
      user.email,
      `${name}: ${subject}`,
      `Your ${name} verification code is ${code}\n\n${use} The code expires in ${ttlMinutes} minutes.`,
      report,
    );
    return { sent: true };
  })();
}

export type CheckResult = 'ok' | 'invalid' | 'expired' | 'wrong' | 'locked';

/**
 * Checks a code against the customer's latest one. A match uses it up; a miss counts against it,
 * and the last allowed miss locks it, so guessing needs a new mail every few tries.
 */
export function checkCode(db: Db, userId: number, code: string): CheckResult {
  return db.transaction((): CheckResult => {
    const row = latestCode(db, userId);
    if (row === undefined || row.state === 'used' || row.state === 'replaced') return 'invalid';
    const maxAttempts = authSetting(db, 'codeMaxAttempts');
    if (row.state === 'locked' || row.attempts >= maxAttempts) return 'locked';
    if (row.expires_at <= clock.now()) return 'expired';
    if (crypto.timingSafeEqual(hashCode(code), Buffer.from(row.code_hash, 'hex'))) {
      db.prepare("UPDATE auth_codes SET state = 'used' WHERE id = ?").run(row.id);
      return 'ok';
    }
    const attempts = row.attempts + 1;
    const locked = attempts >= maxAttempts;
    db.prepare('UPDATE auth_codes SET attempts = ?, state = ? WHERE id = ?').run(
      attempts,
      locked ? 'locked' : 'live',
      row.id,
    );
    return locked ? 'locked' : 'wrong';
  })();
}
