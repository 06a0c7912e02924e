import type { Coupon, Restaurant, Review } from '@/api/records';
import type { MapPosition } from '@/platform/maps/types';
import { STRINGS } from '@/theme/strings';

const ABOUT = STRINGS.aboutRestText;

/** A backend value as text; missing and null values show as nothing rather than "undefined". */
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The description as written, without the escaping backslashes the backend leaves in it. */
export function descriptionText(description: string | null | undefined): string {
  return asText(description).replace(/\\/g, '');
}

export interface OpeningLine {
  isClosed: boolean;
  /** "Closed " or "Open Now", drawn in its own colour. */
  status: string;
  /** The rest of the line: " - 10:00 AM - 11:00 PM (Today)". */
  hours: string;
}

export function openingLine(record: Restaurant): OpeningLine {
  const isClosed = record.open === '0';
  return {
    isClosed,
    status: isClosed ? ABOUT.closedText : ABOUT.openText,
    hours: ` - ${asText(record.StartTime_mon)} - ${asText(record.EndTime_mon)} ${ABOUT.todayText}`,
  };
}

/** "Cost for two - $ 250 (approx)". */
export function costLine(symbol: string, record: Restaurant): string {
  return `${ABOUT.costForTwo} - ${symbol} ${asText(record.aprox_for_two)} ${ABOUT.approxText}`;
}

/** The promotion line, or null when there is none (null or the empty text). */
export function couponLine(record: Restaurant): string | null {
  const code = record.coupon_code;
  return code === null || code === undefined || code === '' ? null : code;
}

/**
 * "$ 2.00 delivery fee applicable" for a flat fee, "2.5% delivery fee applicable" otherwise;
 * null while the fee, read as a number, is not above 0 (a missing or unreadable fee included).
 */
export function deliveryFeeLine(symbol: string, record: Restaurant): string | null {
  const fee = asText(record.delivery_fee);
  if (!(Number(fee) > 0)) return null;
  const amount =
    record.delivery_fee_type === 'Flat' ? `${symbol} ${fee}` : `${fee}${STRINGS.PERCENT}`;
  return `${amount}${ABOUT.deliveryFeeText}`;
}

/** The rating box's upper half: empty for the empty text, a missing rating and the number 0. */
export function ratingBoxText(rating: unknown): string {
  return rating === 0 ? '' : asText(rating);
}

/** The offer card's amount: "$ 5" for a flat coupon, "10%" otherwise. */
export function offerAmount(symbol: string, coupon: Coupon): string {
  const amount = asText(coupon.discountPercentage);
  return coupon.coupontype === 'flat' ? `${symbol} ${amount}` : `${amount}${STRINGS.PERCENT}`;
}

/** "Use code" directly followed by the code. */
export function offerCodeLine(coupon: Coupon): string {
  return `${ABOUT.useCodeText}${asText(coupon.ccCode)}`;
}

/** The letter in a review's circle: the reviewer's first, in capitals; none without a name. */
export function reviewerInitial(review: Review): string {
  const [first = ''] = Array.from(asText(review.reviewer));
  return first.toUpperCase();
}

/** "title : review". */
export function reviewText(review: Review): string {
  return `${asText(review.review_title)} : ${asText(review.review)}`;
}

/** The review's stars as a whole number from 0 to 5; anything unreadable shows none. */
export function reviewStars(review: Review): number {
  const stars = Math.round(Number(review.ratingcount));
  return Number.isFinite(stars) ? Math.min(5, Math.max(0, stars)) : 0;
}

/** A coordinate text as a number; an empty one is no position at all, not the equator. */
function coordinate(value: unknown): number {
  const text = asText(value).trim();
  return text === '' ? NaN : Number(text);
}

/** The restaurant's position for the map application, its coordinates read as numbers. */
export function mapPosition(record: Restaurant): MapPosition {
  return {
    latitude: coordinate(record.geo_lat),
    longitude: coordinate(record.geo_lon),
    label: asText(record.restaurant_name) || asText(record.address),
  };
}
