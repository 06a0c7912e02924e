/**
 * Reviews (`reviewList`: "list" a restaurant's written reviews, "add" one as the signed-in
 * customer). A restaurant's `rating` and `rating_count` cover every rating it was given, most of
 * them without a text, so a new review moves them by one rating rather than recomputing them
 * from the written ones. A customer has one review per restaurant: writing again replaces it.
 */
import { fail, type HandlerContext, ok, type ServerModule } from '../api';
import type { Db, Migration } from '../db';
import { WRITTEN_REVIEWS } from '../seed/reviews';
import { demoRestaurantsOf, type WrittenRestaurant } from './discoveryStore';
import { actingCustomer, PAGE_TEXTS, restaurantOf } from './pageRequests';
import { logged } from './requestLog';

export const REVIEW_TEXTS = {
  chooseRating: 'Please rate the restaurant from 1 to 5 stars',
  titleTooLong: 'Please keep the review title within 100 characters',
  reviewTooLong: 'Please keep the review within 1000 characters',
  added: 'Review/Rating added successfully',
} as const;

/**
 * Both limits count code points, since `addReview` spreads the text into an array before measuring
 * it. An emoji stored as two UTF-16 units therefore counts once.
 */
export const MAX_TITLE = 100;
export const MAX_REVIEW = 1000;
/** The sheet lists the newest reviews; older ones still count in the rating. */
export const LISTED_REVIEWS = 100;

/**
 * The field names match the columns `reviewsOf` selects, so rows go into the reply unmapped.
 * Renaming one here means changing that SELECT too.
 */
export interface ReviewEntry {
  review_id: number;
  reviewer: string | null;
  ratingcount: number;
  review_title: string;
  review: string;
  created_on: string;
}

export interface ReviewsReply {
  /**
   * Taken from the restaurant's `rating_count`, so it also counts ratings without a text and can
   * exceed the length of `list`.
   */
  reviewcount: number;
  rating: string;
  list: ReviewEntry[];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The date as reviews show it: "7 Mar 2025". */
export function reviewDate(date: Date): string {
  // Day, month and year come from the server's local time zone, while `created_at` is in UTC, so
  // near midnight the two can name different days.
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "7 Mar 2025" → a sortable time at noon of that day, or null for any other text. */
export function sortableTime(createdOn: string): string | null {
  // "7 Mar 2025" gives month index 2 and then "2025-03-07T12:00:00.000Z". That is the same layout
  // the table's `strftime` default writes, so comparing the texts orders both kinds of row by
  // time.
  const match = /^(\d{1,2}) ([A-Z][a-z]{2}) (\d{4})$/.exec(createdOn.trim());
  const month = match ? MONTHS.indexOf(match[2]!) : -1;
  if (!match || month === -1) return null;
  return new Date(Date.UTC(Number(match[3]), month, Number(match[1]), 12)).toISOString();
}

/** As the restaurant records send it: one decimal, "0" while nobody has rated. */
export function ratingText(rating: number): string {
  // "0" is kept for unrated restaurants: `addReview` never stores less than 1. A rating of 4 reads
  // "4.0".
  return rating === 0 ? '0' : rating.toFixed(1);
}

/**
 * The restaurant must exist. Without a row `get` yields undefined, which the `!` hides from the
 * compiler, and callers read the fields at once.
 */
function standing(db: Db, restaurantId: number): { rating: number; rating_count: number } {
  return db
    .prepare<[number], { rating: number; rating_count: number }>(
      'SELECT rating, rating_count FROM restaurants WHERE restaurant_id = ?',
    )
    .get(restaurantId)!;
}

export function reviewsOf(db: Db, restaurantId: number): ReviewsReply {
  const { rating, rating_count } = standing(db, restaurantId);
  // `review_id` breaks ties between equal `created_at` values, which dated demo reviews of the
  // same day share because they are all stamped at noon.
  const list = db
    .prepare<[number, number], ReviewEntry>(
      `SELECT review_id, reviewer, ratingcount, review_title, review, created_on FROM reviews
        WHERE restaurant_id = ? ORDER BY created_at DESC, review_id DESC LIMIT ?`,
    )
    .all(restaurantId, LISTED_REVIEWS);
  return { reviewcount: rating_count, rating: ratingText(rating), list };
}

/**
 * Everything is checked before the transaction opens, so a refused request writes nothing. The two
 * lookups return either a value or the error text, hence the `typeof` tests.
 */
function addReview(ctx: HandlerContext) {
  const user = actingCustomer(ctx);
  if (typeof user === 'string') return fail(user);
  const restaurant = restaurantOf(ctx);
  if (typeof restaurant === 'string') return fail(restaurant);
  const ratingField = ctx.fields.text('rating');
  // Tested as text before the conversion, so "", "4.5" and "05" are refused instead of being
  // turned into a number.
  if (!/^[1-5]$/.test(ratingField)) return fail(REVIEW_TEXTS.chooseRating);
  const stars = Number(ratingField);
  const title = ctx.fields.text('review_title');
  const review = ctx.fields.text('review');
  if ([...title].length > MAX_TITLE) return fail(REVIEW_TEXTS.titleTooLong);
  if ([...review].length > MAX_REVIEW) return fail(REVIEW_TEXTS.reviewTooLong);
  // With both names empty the template leaves one space, which trims to "" and is stored as null.
  const reviewer = `${user.first_name} ${user.last_name}`.trim() || null;

  // The reads and both writes share one transaction, run by the trailing `()`. If a statement
  // throws, neither the review nor the restaurant's rating changes.
  return ctx.db.transaction(() => {
    const { rating, rating_count } = standing(ctx.db, restaurant);
    // At most one row can match, because the `reviews_one_per_customer` index forbids a second
    // review by the same customer.
    const earlier = ctx.db
      .prepare<[number, number], { review_id: number; ratingcount: number }>(
        'SELECT review_id, ratingcount FROM reviews WHERE restaurant_id = ? AND user_id = ?',
      )
      .get(restaurant, user.user_id);
    let count: number;
    let total: number;
    if (earlier === undefined) {
      ctx.db
        .prepare(
          `INSERT INTO reviews (restaurant_id, user_id, reviewer, ratingcount, review_title, review,
             created_on) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(restaurant, user.user_id, reviewer, stars, title, review, reviewDate(new Date()));
      // Rating times count gives back the sum of the stars: 4.0 over 10 ratings plus a new 5 makes
      // 45 over 11, about 4.09. The average is passed on unrounded, as rounding it would make
      // later sums drift.
      count = rating_count + 1;
      total = rating * rating_count + stars;
    } else {
      // The `created_at` default applies to inserts only, so it is set here by hand. That moves
      // the rewritten review to the top of the list while it keeps its `review_id`.
      ctx.db
        .prepare(
          `UPDATE reviews SET reviewer = ?, ratingcount = ?, review_title = ?, review = ?,
             created_on = ?, created_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
           WHERE review_id = ?`,
        )
        .run(reviewer, stars, title, review, reviewDate(new Date()), earlier.review_id);
      // The old stars are swapped for the new ones and the count stays: 4.0 over 10 with a 2
      // changed to 5 makes 43 over 10, so 4.3. The minimum of 1 prevents a division by zero.
      count = Math.max(rating_count, 1);
      total = rating * count - earlier.ratingcount + stars;
    }
    // The stored average need not agree with the written reviews, so a swap can leave the range:
    // 1.0 over one rating, with a 3 changed to 2, makes 0. That would read as unrated, so it
    // becomes 1.
    const newRating = Math.min(5, Math.max(1, total / count));
    ctx.db
      .prepare('UPDATE restaurants SET rating = ?, rating_count = ? WHERE restaurant_id = ?')
      .run(newRating, count, restaurant);
    return ok({ message: REVIEW_TEXTS.added, reviewcount: count, rating: ratingText(newRating) });
  })();
}

/**
 * `user_id` may be null: demo reviews have no customer, and deleting a user keeps the review,
 * still signed by the name copied into `reviewer`. `created_on` is the text shown, `created_at`
 * the sort key.
 */
const REVIEW_TABLE = `
  CREATE TABLE reviews (
    review_id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(restaurant_id) ON DELETE CASCADE,
    user_id INTEGER REFERENCES users(user_id) ON DELETE SET NULL,
    reviewer TEXT,
    ratingcount INTEGER NOT NULL CHECK (ratingcount BETWEEN 1 AND 5),
    review_title TEXT NOT NULL DEFAULT '',
    review TEXT NOT NULL DEFAULT '',
    created_on TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
  );
  CREATE INDEX reviews_restaurant ON reviews(restaurant_id, review_id);
`;

/** Writes the reviews the generator made for each demo restaurant. */
export function writeDemoReviews(db: Db, written: readonly WrittenRestaurant[]): void {
  // No `created_at` is given, so these rows get the time of the insert until `reviews-001-order`
  // restamps them from `created_on`.
  const add = db.prepare<[number, string | null, number, string, string, string]>(
    `INSERT INTO reviews (restaurant_id, reviewer, ratingcount, review_title, review, created_on)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const { id, restaurant } of written) {
    for (const review of restaurant.reviews) {
      add.run(id, review.reviewer, review.stars, review.title, review.text, review.createdOn);
    }
  }
}

function insertWrittenReviews(db: Db): void {
  // Restaurant names may repeat; the lowest id wins.
  const find = db.prepare<[string], { restaurant_id: number }>(
    'SELECT restaurant_id FROM restaurants WHERE restaurant_name = ? ORDER BY restaurant_id LIMIT 1',
  );
  const add = db.prepare(
    `INSERT INTO reviews (restaurant_id, reviewer, ratingcount, review_title, review, created_on,
       created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const seed of WRITTEN_REVIEWS) {
    const restaurant = find.get(seed.restaurant);
    // A restaurant nobody has rated keeps no reviews, as its "0" rating says.
    if (restaurant === undefined) continue;
    if (standing(db, restaurant.restaurant_id).rating_count === 0) continue;
    // `rating` and `rating_count` stay as they are. A seed date `sortableTime` cannot read becomes
    // null, which the NOT NULL column refuses, so the insert throws.
    add.run(
      restaurant.restaurant_id,
      seed.reviewer,
      seed.stars,
      seed.title,
      seed.text,
      seed.createdOn,
      sortableTime(seed.createdOn),
    );
  }
}

const reviewMigrations: readonly Migration[] = [
  { id: 'reviews-000-table', partOf: 'discovery-001-tables', up: (db) => db.exec(REVIEW_TABLE) },
  {
    id: 'reviews-000-demo',
    partOf: 'discovery-002-demo',
    up: (db) => writeDemoReviews(db, demoRestaurantsOf(db)),
  },
  {
    // Demo reviews were stamped with the moment they were written; their own dates order them.
    id: 'reviews-001-order',
    up: (db) => {
      const rows = db
        .prepare<[], { review_id: number; created_on: string }>(
          'SELECT review_id, created_on FROM reviews',
        )
        .all();
      const stamp = db.prepare<[string, number]>(
        'UPDATE reviews SET created_at = ? WHERE review_id = ?',
      );
      for (const row of rows) {
        const time = sortableTime(row.created_on);
        // A row whose date text cannot be read keeps the `created_at` it had.
        if (time !== null) stamp.run(time, row.review_id);
      }
      // The unique index covers only rows with a customer, so a restaurant can hold many demo
      // reviews without one. Creating it fails if a customer already has two reviews for a
      // restaurant.
      db.exec(`
        CREATE INDEX reviews_newest ON reviews(restaurant_id, created_at);
        CREATE UNIQUE INDEX reviews_one_per_customer ON reviews(restaurant_id, user_id)
          WHERE user_id IS NOT NULL;
      `);
    },
  },
  { id: 'reviews-002-demo', up: insertWrittenReviews },
];

export const reviews: ServerModule = {
  name: 'reviews',
  migrations: reviewMigrations,
  endpoints: logged({
    reviewList: {
      handler: (ctx) => {
        const type = ctx.fields.text('type');
        if (type === 'add') return addReview(ctx);
        if (type !== 'list') return fail(PAGE_TEXTS.unknownType);
        // A guest may read reviews; the `user_id` a signed-in app adds changes nothing here.
        const restaurant = restaurantOf(ctx);
        if (typeof restaurant === 'string') return fail(restaurant);
        return ok(reviewsOf(ctx.db, restaurant));
      },
    },
  }),
};
