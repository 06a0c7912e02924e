/**
 * Identity: registration confirmed by an e-mailed code, sign-in by password or code, and the
 * password reset. E-mails are compared trimmed and without letter case; passwords are taken
 * exactly as sent. Every refusal is a readable `fail(...)`; nothing here logs a password or a
 * token (the outbox logs the codes, which is its purpose).
 */
import { fail, type HandlerContext, ok, type ServerModule } from '../api';
import type { Db, Migration } from '../db';
import { hashPassword, hashPasswordSync, verifyAgainstDecoy, verifyPassword } from '../passwords';
import { seedData } from '../seed/data';
import {
  findUserByEmail,
  hasHiddenCharacters,
  issueAuthToken,
  normalizeEmail,
  requestToken,
  requireUser,
  revokeOtherAuthTokens,
  type User,
} from '../users';
import {
  authCodeMigrations,
  authSetting,
  checkCode,
  clock,
  type CodePurpose,
  codeWaitSeconds,
  issueCode,
  waitText,
} from './authCodes';

export const TEXTS = {
  enterName: 'Please enter your name',
  nameTooLong: 'Please enter a shorter name',
  hiddenInName: 'Please enter your name without control or invisible characters',
  hiddenInEmail: 'Please enter your email without control or invisible characters',
  enterEmail: 'Please enter your email',
  invalidEmail: 'Please enter a valid email id',
  invalidPhone: 'Please enter a valid Mobile number',
  enterPassword: 'Please enter a password',
  shortPassword: 'Password length should be at least 6 characters',
  enterNewPassword: 'Please enter a new password',
  enterCode: 'Please enter the verification code',
  emailTaken: 'This email is already registered',
  noAccount: 'No account found with this email',
  badLogin: 'Invalid email or password',
  unverified:
    'Please verify your email address first. We have sent a verification code to your email',
  codeInvalid: 'This verification code is no longer valid. Please ask for a new one',
  codeExpired: 'This verification code has expired. Please ask for a new one',
  codeWrong: 'The verification code is incorrect. Please try again',
  codeLocked: 'Too many wrong attempts. Please ask for a new verification code',
  otherAccount: 'You can only change the password of the account you are signed in with',
  codeSent: 'We have sent a verification code to your email',
  codeResent: 'Verification code sent successfully',
  passwordChanged: 'Your password has been changed successfully',
} as const;

export const tooManyLogins = (minutes: number) =>
  `Too many failed sign-in attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;

const MAX_EMAIL = 254;
const MAX_NAME = 100;
const MAX_PHONE = 32;
const MIN_PASSWORD = 6;
// A plain shape check; the app applies its own stricter pattern before sending.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The record the app stores on sign-in; the token is new for every sign-in. */
export interface UserRecord {
  user_id: number;
  auth_token: string;
  first_name: string;
  email: string;
  phone: string;
}

function signIn(db: Db, user: User): UserRecord {
  return {
    user_id: user.user_id,
    auth_token: issueAuthToken(db, user.user_id),
    first_name: user.first_name,
    email: user.email,
    phone: user.phone,
  };
}

const hasText = (value: string) => value.trim() !== '';

/** The e-mail field, normalized; null when it cannot be an address anybody registered. */
function emailOf(ctx: HandlerContext): string | null {
  const email = normalizeEmail(ctx.fields.get('email') ?? '');
  return email.length > MAX_EMAIL ? null : email;
}

/** Sends a code, telling the customer how long to wait when one went out moments ago. */
function sendCode(ctx: HandlerContext, user: User, purpose: CodePurpose, reply: string) {
  const result = issueCode(ctx.db, user, purpose, ctx);
  return result.sent ? ok(reply) : fail(waitText(result.waitSeconds));
}

// Failed sign-ins per e-mail and client, to slow down password guessing.
const loginFailureMigrations: readonly Migration[] = [
  {
    id: 'auth-003-login-failures',
    up: (db) =>
      db.exec(`
        CREATE TABLE login_failures (
          email TEXT NOT NULL COLLATE NOCASE,
          failed_at INTEGER NOT NULL
        );
        CREATE INDEX login_failures_email ON login_failures(email, failed_at);
      `),
  },
  {
    id: 'auth-005-login-reservations',
    up: (db) =>
      db.exec(`
        ALTER TABLE login_failures ADD COLUMN client TEXT NOT NULL DEFAULT '';
        ALTER TABLE login_failures ADD COLUMN pending INTEGER NOT NULL DEFAULT 0;
        CREATE INDEX login_failures_client ON login_failures(client, failed_at);
      `),
  },
];

/**
 * Minutes until the oldest of the rows that `where` picks leaves the window, once `max` of them
 * fall inside it; 0 while fewer do.
 */
function lockMinutes(db: Db, where: 'email = ?' | 'client = ?', value: string, max: number) {
  const windowMs = authSetting(db, 'loginWindowMinutes') * 60_000;
  const { count, oldest } = db
    .prepare<[string, number], { count: number; oldest: number | null }>(
      `SELECT COUNT(*) AS count, MIN(failed_at) AS oldest
         FROM login_failures WHERE ${where} AND failed_at > ?`,
    )
    .get(value, clock.now() - windowMs)!;
  if (count < max || oldest === null) return 0;
  return Math.max(1, Math.ceil((oldest + windowMs - clock.now()) / 60_000));
}

type LoginReservation = { attempt: number } | { lockMinutes: number };

/**
 * Counts a sign-in attempt as a failure before its password is checked, in one transaction with
 * the lock check, so parallel guesses cannot all pass the check while the hashes are computed:
 * the tenth attempt in the window, finished or not, locks the e-mail. A client address has a
 * limit of its own across e-mails. The attempt stays `pending` until its outcome is known.
 */
function reserveLoginAttempt(db: Db, email: string, client: string): LoginReservation {
  return db.transaction((): LoginReservation => {
    const windowMs = authSetting(db, 'loginWindowMinutes') * 60_000;
    db.prepare('DELETE FROM login_failures WHERE failed_at <= ?').run(clock.now() - windowMs);
    const locked = Math.max(
      lockMinutes(db, 'email = ?', email, authSetting(db, 'loginMaxFailures')),
      client === ''
        ? 0
        : lockMinutes(db, 'client = ?', client, authSetting(db, 'loginMaxClientFailures')),
    );
    if (locked > 0) return { lockMinutes: locked };
    const { attempt } = db
      .prepare<[string, string, number], { attempt: number }>(
        `INSERT INTO login_failures (email, client, failed_at, pending) VALUES (?, ?, ?, 1)
         RETURNING rowid AS attempt`,
      )
      .get(email, client, clock.now())!;
    return { attempt };
  })();
}

function settleLoginFailure(db: Db, attempt: number): void {
  db.prepare('UPDATE login_failures SET pending = 0 WHERE rowid = ?').run(attempt);
}

/**
 * A right password clears the e-mail's earlier failures. Attempts still being checked stay: if
 * they fail, they count.
 */
function settleLoginSuccess(db: Db, email: string, attempt: number): void {
  db.prepare('DELETE FROM login_failures WHERE email = ? AND (rowid = ? OR pending = 0)').run(
    email,
    attempt,
  );
}

const demoCustomerMigration: Migration = {
  id: 'auth-004-demo-customer',
  up: (db) => {
    const { first_name, email, phone, password } = seedData.demoCustomer;
    db.prepare(
      `INSERT INTO users (first_name, email, phone, password_hash, is_verified)
       VALUES (?, ?, ?, ?, 1) ON CONFLICT(email) DO NOTHING`,
    ).run(first_name, normalizeEmail(email), phone, hashPasswordSync(password));
  },
};

export const auth: ServerModule = {
  name: 'auth',
  migrations: [...authCodeMigrations, ...loginFailureMigrations, demoCustomerMigration],
  endpoints: {
    doRegister: {
      handler: async (ctx) => {
        const firstName = ctx.fields.text('first_name');
        const email = emailOf(ctx);
        const phone = ctx.fields.text('phone');
        const password = ctx.fields.get('password') ?? '';
        if (firstName === '') return fail(TEXTS.enterName);
        if (firstName.length > MAX_NAME) return fail(TEXTS.nameTooLong);
        if (hasHiddenCharacters(firstName)) return fail(TEXTS.hiddenInName);
        if (email === '') return fail(TEXTS.enterEmail);
        if (email !== null && hasHiddenCharacters(email)) return fail(TEXTS.hiddenInEmail);
        if (email === null || !EMAIL_SHAPE.test(email)) return fail(TEXTS.invalidEmail);
        if (phone.length > MAX_PHONE || hasHiddenCharacters(phone)) return fail(TEXTS.invalidPhone);
        if (!hasText(password)) return fail(TEXTS.enterPassword);
        if ([...password].length < MIN_PASSWORD) return fail(TEXTS.shortPassword);

        // Cheap refusals first; the hash takes a while, so everything is checked again after it.
        const refusal = (existing: User | null) => {
          if (existing === null) return null;
          if (existing.is_verified) return fail(TEXTS.emailTaken);
          // Left as it is while a code is fresh, so the code already mailed still matches it.
          const waitSeconds = codeWaitSeconds(ctx.db, existing.user_id);
          return waitSeconds > 0 ? fail(waitText(waitSeconds)) : null;
        };
        const early = refusal(findUserByEmail(ctx.db, email));
        if (early !== null) return early;
        const passwordHash = await hashPassword(password);

        return ctx.db.transaction(() => {
          const existing = findUserByEmail(ctx.db, email);
          const refused = refusal(existing);
          if (refused !== null) return refused;
          let user: User;
          if (existing === null) {
            user = ctx.db
              .prepare<[string, string, string, string], User>(
                `INSERT INTO users (first_name, email, phone, password_hash, is_verified)
                 VALUES (?, ?, ?, ?, 0)
                 RETURNING user_id, first_name, last_name, email, phone, is_verified`,
              )
              .get(firstName, email, phone, passwordHash)!;
          } else {
            // A pending account is the customer starting over (a typo, a lost mail): the latest
            // details count, and only the new code confirms them.
            user = { ...existing, first_name: firstName, phone };
            ctx.db
              .prepare(
                'UPDATE users SET first_name = ?, phone = ?, password_hash = ? WHERE user_id = ?',
              )
              .run(firstName, phone, passwordHash, existing.user_id);
          }
          // Cannot be throttled: a pending account with a fresh code was refused above.
          issueCode(ctx.db, user, 'registration', ctx);
          return ok(TEXTS.codeSent);
        })();
      },
    },

    verifyOTP: {
      handler: (ctx) => {
        const email = emailOf(ctx);
        const code = ctx.fields.text('otp');
        if (email === '') return fail(TEXTS.enterEmail);
        if (code === '') return fail(TEXTS.enterCode);
        const user = email === null ? null : findUserByEmail(ctx.db, email);
        if (user === null) return fail(TEXTS.codeInvalid);
        return ctx.db.transaction(() => {
          switch (checkCode(ctx.db, user.user_id, code)) {
            case 'invalid':
              return fail(TEXTS.codeInvalid);
            case 'expired':
              return fail(TEXTS.codeExpired);
            case 'wrong':
              return fail(TEXTS.codeWrong);
            case 'locked':
              return fail(TEXTS.codeLocked);
            case 'ok':
              // The code reached the mailbox, so the address is confirmed whatever it was for.
              ctx.db
                .prepare('UPDATE users SET is_verified = 1 WHERE user_id = ?')
                .run(user.user_id);
              return ok(signIn(ctx.db, { ...user, is_verified: 1 }));
          }
        })();
      },
    },

    otpLogin: {
      handler: (ctx) => {
        const email = emailOf(ctx);
        if (email === '') return fail(TEXTS.enterEmail);
        const user = email === null ? null : findUserByEmail(ctx.db, email);
        if (user === null) return fail(TEXTS.noAccount);
        return sendCode(ctx, user, user.is_verified ? 'login' : 'registration', TEXTS.codeResent);
      },
    },

    doLogin: {
      handler: async (ctx) => {
        const email = emailOf(ctx);
        const password = ctx.fields.get('password') ?? '';
        if (email === '') return fail(TEXTS.enterEmail);
        if (password === '') return fail(TEXTS.enterPassword);
        if (email === null) return fail(TEXTS.badLogin);
        const reservation = reserveLoginAttempt(ctx.db, email, ctx.clientAddress);
        if ('lockMinutes' in reservation) return fail(tooManyLogins(reservation.lockMinutes));

        const user = findUserByEmail(ctx.db, email);
        const matches =
          user === null
            ? await verifyAgainstDecoy(password)
            : await verifyPassword(password, user.password_hash);
        if (user === null || !matches) {
          settleLoginFailure(ctx.db, reservation.attempt);
          return fail(TEXTS.badLogin);
        }
        settleLoginSuccess(ctx.db, email, reservation.attempt);
        if (!user.is_verified) {
          // A code mailed moments ago is still live; the customer is told to use it either way.
          issueCode(ctx.db, user, 'registration', ctx);
          return fail(TEXTS.unverified);
        }
        return ok(signIn(ctx.db, user));
      },
    },

    resetPassword: {
      handler: (ctx) => {
        const email = emailOf(ctx);
        if (email === '') return fail(TEXTS.enterEmail);
        const user = email === null ? null : findUserByEmail(ctx.db, email);
        if (user === null) return fail(TEXTS.noAccount);
        return sendCode(ctx, user, 'reset', TEXTS.codeSent);
      },
    },

    // The request names only an e-mail and a new password; it is honoured only for the customer
    // signed in by the token that the reset code gave them, and only for their own account.
    updatePassword: {
      handler: async (ctx) => {
        const user = requireUser(ctx);
        const email = emailOf(ctx);
        const newPassword = ctx.fields.get('new_password') ?? '';
        if (email === '') return fail(TEXTS.enterEmail);
        if (email !== normalizeEmail(user.email)) return fail(TEXTS.otherAccount);
        if (!hasText(newPassword)) return fail(TEXTS.enterNewPassword);
        const passwordHash = await hashPassword(newPassword);
        const token = requestToken(ctx);
        return ctx.db.transaction(() => {
          // The token may have been revoked while the hash was computed.
          if (requireUser(ctx).user_id !== user.user_id) return fail(TEXTS.otherAccount);
          ctx.db
            .prepare('UPDATE users SET password_hash = ? WHERE user_id = ?')
            .run(passwordHash, user.user_id);
          // Whoever else was signed in to the account (perhaps with the old password) is not.
          revokeOtherAuthTokens(ctx.db, user.user_id, token);
          return ok(TEXTS.passwordChanged);
        })();
      },
    },
  },
};
