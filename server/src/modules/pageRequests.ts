/**
 * What the restaurant page's requests share: ids read from the form, the restaurant they name,
 * the signed-in customer an action is taken for, and the form amounts are sent in.
 */
import type { HandlerContext } from '../api';
import type { Db } from '../db';
import { requireUser, type User } from '../users';

export const PAGE_TEXTS = {
  chooseRestaurant: 'Please choose a restaurant',
  unknownRestaurant: 'This restaurant is not available',
  unknownType: 'This request is not supported',
  otherCustomer: 'You can only do this for the account you are signed in with',
} as const;

const ID = /^\d{1,9}$/;

/** The positive whole number in the field, or null when it is missing or anything else. */
export function idField(ctx: Pick<HandlerContext, 'fields'>, name: string): number | null {
  const text = ctx.fields.text(name);
  if (!ID.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

export function restaurantExists(db: Db, id: number): boolean {
  return (
    db
      .prepare<[number], { found: number }>(
        'SELECT 1 AS found FROM restaurants WHERE restaurant_id = ?',
      )
      .get(id) !== undefined
  );
}

/**
 * The restaurant named by the field, or the text telling the customer why there is none: the
 * field was missing or not an id, or no such restaurant is listed.
 */
export function restaurantOf(ctx: HandlerContext, field = 'restaurant_id'): number | string {
  const id = idField(ctx, field);
  if (id === null) return PAGE_TEXTS.chooseRestaurant;
  return restaurantExists(ctx.db, id) ? id : PAGE_TEXTS.unknownRestaurant;
}

/**
 * The customer an action is taken for. Only the `Access-Token` says who that is (401 "Invalid
 * User Auth Token" without a valid one); the app also sends its stored `user_id`, which must
 * then name the same customer, so a form cannot act for somebody else.
 */
export function actingCustomer(ctx: HandlerContext): User | string {
  const user = requireUser(ctx);
  const sent = ctx.fields.text('user_id');
  if (sent !== '' && sent !== String(user.user_id)) return PAGE_TEXTS.otherCustomer;
  return user;
}

/** Amounts travel as texts with two decimals, the way the app shows them. */
export function money(amount: number): string {
  return amount.toFixed(2);
}
