/**
 * The signed-in customer's own account: `changePassword`, `updateUserProfile` and
 * `deleteUseraccount`. Like every customer request they act for the customer of the
 * `Access-Token` only (401 "Invalid User Auth Token" without a valid one); a `user_id` in the
 * form must name that customer, and an empty one means them.
 */
import { fail, type HandlerContext, ok, type ServerModule } from '../api';
import type { Db } from '../db';
import { hashPassword } from '../passwords';
import { requestToken, requireUser, revokeOtherAuthTokens, type User } from '../users';
import { TEXTS } from './auth';
import { actingCustomer } from './pageRequests';
import { logged } from './requestLog';

/** As long as the profile editor lets a name be. */
export const MAX_PROFILE_NAME = 20;
/** The rule registration applies, so a changed password is never weaker than a first one. */
export const MIN_PASSWORD = 6;

export const ACCOUNT_TEXTS = {
  enterNewPassword: TEXTS.enterNewPassword,
  shortPassword: TEXTS.shortPassword,
  passwordChanged: TEXTS.passwordChanged,
  enterName: TEXTS.enterName,
  nameTooLong: `Please enter a name of at most ${MAX_PROFILE_NAME} characters`,
  accountDeleted: 'Your account has been deleted',
} as const;

/** The customer as the profile editor reads them back: the sign-in record without a token. */
export interface ProfileRecord {
  user_id: number;
  first_name: string;
  email: string;
  phone: string;
}

function profileOf(user: User): ProfileRecord {
  return {
    user_id: user.user_id,
    first_name: user.first_name,
    email: user.email,
    phone: user.phone,
  };
}

/**
 * Tables of other modules that keep a customer's records beyond the account (orders, reviews):
 * on deletion their rows stay, without the customer. A table whose foreign key already sets the
 * column to null is listed too, so that a later change of its key cannot tie the rows to a new
 * account that is given the same id.
 */
const KEPT_WITHOUT_CUSTOMER: readonly string[] = ['reviews'];

/**
 * Removes the account in one transaction: its tokens, codes, addresses and favourites go with it
 * (their keys cascade), its kept records lose the customer, and its e-mail is free to be
 * registered again.
 */
export function deleteAccount(db: Db, user: User): void {
  db.transaction(() => {
    for (const table of KEPT_WITHOUT_CUSTOMER) {
      db.prepare(`UPDATE ${table} SET user_id = NULL WHERE user_id = ?`).run(user.user_id);
    }
    db.prepare('DELETE FROM user_tokens WHERE user_id = ?').run(user.user_id);
    db.prepare('DELETE FROM users WHERE user_id = ?').run(user.user_id);
    // Failed sign-ins of the old account must not slow down whoever registers the e-mail next.
    db.prepare('DELETE FROM login_failures WHERE email = ?').run(user.email);
  })();
}

async function changePassword(ctx: HandlerContext) {
  const user = actingCustomer(ctx);
  if (typeof user === 'string') return fail(user);
  // Passwords are used exactly as sent, as registration and sign-in use them.
  const newPassword = ctx.fields.get('new_password') ?? '';
  if (newPassword.trim() === '') return fail(ACCOUNT_TEXTS.enterNewPassword);
  if ([...newPassword].length < MIN_PASSWORD) return fail(ACCOUNT_TEXTS.shortPassword);
  const passwordHash = await hashPassword(newPassword);
  const token = requestToken(ctx);
  return ctx.db.transaction(() => {
    // The hash takes a while: the token may have been revoked, or the account deleted, meanwhile
    // (a 401 then, and nothing changes).
    requireUser(ctx);
    ctx.db
      .prepare('UPDATE users SET password_hash = ? WHERE user_id = ?')
      .run(passwordHash, user.user_id);
    // A session started elsewhere, perhaps with a stolen password, ends with the change.
    revokeOtherAuthTokens(ctx.db, user.user_id, token);
    return ok(ACCOUNT_TEXTS.passwordChanged);
  })();
}

function updateUserProfile(ctx: HandlerContext) {
  const user = actingCustomer(ctx);
  if (typeof user === 'string') return fail(user);
  const firstName = ctx.fields.text('first_name');
  if (firstName === '') return fail(ACCOUNT_TEXTS.enterName);
  if ([...firstName].length > MAX_PROFILE_NAME) return fail(ACCOUNT_TEXTS.nameTooLong);
  // The phone cannot be edited: the app sends the stored one back, and whatever arrives in the
  // field is left unread rather than refused, so a device that lost its copy can still rename.
  ctx.db.prepare('UPDATE users SET first_name = ? WHERE user_id = ?').run(firstName, user.user_id);
  return ok([profileOf({ ...user, first_name: firstName })]);
}

export const account: ServerModule = {
  name: 'account',
  endpoints: logged({
    changePassword: { handler: changePassword },
    updateUserProfile: { handler: updateUserProfile },
    deleteUseraccount: {
      handler: (ctx) => {
        const user = actingCustomer(ctx);
        if (typeof user === 'string') return fail(user);
        deleteAccount(ctx.db, user);
        return ok(ACCOUNT_TEXTS.accountDeleted);
      },
    },
  }),
};
