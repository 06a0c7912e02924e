/*
 * Runs the `reviewList` endpoint on one real test server and compares its answers with the
 * restaurant record and the stored rows. The server and its database are shared by all tests here,
 * so reviews added by one test remain for the next. That is why the adding tests use different
 * restaurants or measure against the standing they find, and why refusals are proved by comparing
 * a snapshot taken before with one taken after.
 */
import { LONG_MENU_RESTAURANT } from '../seed/menus';
import { startTestServer, type TestCustomer, type TestServer } from '../testing';
import { INVALID_USER_TOKEN } from '../users';
import type { RestaurantRecord } from './discoveryQueries';
import { PAGE_TEXTS } from './pageRequests';
import {
  MAX_REVIEW,
  MAX_TITLE,
  REVIEW_TEXTS,
  reviewDate,
  type ReviewsReply,
  sortableTime,
} from './reviews';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const customer = (first_name = 'Asha', last_name = 'Kumar') =>
  server.addCustomer({ first_name, last_name });
/**
 * Form fields travel as texts, so the numeric id is turned into one here.
 */
const idOf = (name: string) => String(server.restaurantId(name));
const reviewList = (fields: Record<string, string>, token?: string) =>
  server.reply<ReviewsReply | null>('reviewList', fields, token);

/**
 * For calls expected to succeed: `data` is null on a refusal, and the `!` would hide that until a
 * field is read.
 */
const list = async (restaurantId: string, extra: Record<string, string> = {}) =>
  (await reviewList({ restaurant_id: restaurantId, type: 'list', ...extra })).data!;

/**
 * Takes the first hit of a name search, so the name must be distinctive enough to put the wanted
 * restaurant first.
 */
async function recordOf(name: string): Promise<RestaurantRecord> {
  const reply = await server.envelope<{ list: RestaurantRecord[] }>('getResturantList', {
    search_key: name,
  });
  return reply.data.list[0]!;
}

/** The stored standing and reviews, to show that a refusal changed nothing. */
const snapshot = () =>
  JSON.stringify([
    server.db.prepare('SELECT restaurant_id, rating, rating_count FROM restaurants').all(),
    server.db.prepare('SELECT * FROM reviews').all(),
  ]);

/**
 * `fields` is spread last, so a case can override any default, even `user_id` or `type`, while the
 * token stays that of `who`.
 */
function add(restaurantId: string, who: TestCustomer, fields = {}) {
  return reviewList(
    {
      restaurant_id: restaurantId,
      type: 'add',
      review_title: 'Lovely',
      review: 'Crisp dosa, strong coffee.',
      user_id: who.id,
      rating: '5',
      ...fields,
    },
    who.token,
  );
}

describe('reviewList "list"', () => {
  it('answers the rating and count of the restaurant record and its reviews, newest first', async () => {
    const id = idOf(LONG_MENU_RESTAURANT);
    const reply = await reviewList({ restaurant_id: id, type: 'list' });
    expect(reply.status).toBe(1);
    const record = await recordOf(LONG_MENU_RESTAURANT);
    expect(reply.data!.reviewcount).toBe(record.rating_count);
    expect(reply.data!.rating).toBe(record.rating);
    const entries = reply.data!.list;
    // The seeded restaurant must keep at least twelve reviews, one of them without a reviewer, or
    // this test fails without any fault in the endpoint.
    expect(entries.length).toBeGreaterThanOrEqual(12);
    for (const entry of entries) {
      // Both key lists are sorted, so the order of the fields is free but an extra or missing one
      // fails.
      expect(Object.keys(entry).sort()).toEqual(
        ['created_on', 'ratingcount', 'review', 'review_id', 'review_title', 'reviewer'].sort(),
      );
      expect(entry.ratingcount).toBeGreaterThanOrEqual(1);
      expect(entry.ratingcount).toBeLessThanOrEqual(5);
      expect(entry.created_on).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/);
    }
    expect(entries.some((e) => e.reviewer === null)).toBe(true);
    // The shown days become ISO texts, whose alphabetical order is the order of time. Reviews of
    // the same day give equal texts, so their order among themselves is not tested.
    const times = entries.map((e) => sortableTime(e.created_on)!);
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('answers the same to a guest and to a signed-in customer', async () => {
    const me = customer();
    const id = idOf('Dosa Darbar');
    expect(await list(id, { user_id: me.id })).toEqual(await list(id));
  });

  // The restaurant must stay unrated, so no other test may add a review to it. Its rating is "0",
  // without the decimal that rated ones show.
  it('answers no reviews and the rating "0" for a restaurant nobody has rated', async () => {
    expect(await list(idOf('Hakka Noodle Express'))).toEqual({
      reviewcount: 0,
      rating: '0',
      list: [],
    });
  });
});

describe('reviewList "add"', () => {
  it('adds a review whose rating and count the restaurant then shows everywhere', async () => {
    const id = idOf('The Smoky Patty');
    const me = customer('Asha', 'Kumar');
    // The day is taken before and after the request, because midnight may pass in between; either
    // one is accepted.
    const sentOn = reviewDate(new Date());
    const reply = await add(id, me, { rating: '4', review: 'x'.repeat(MAX_REVIEW) });
    const answeredOn = reviewDate(new Date());
    expect(reply).toMatchObject({
      status: 1,
      data: { message: REVIEW_TEXTS.added, reviewcount: 1, rating: '4.0' },
    });
    const { reviewcount, rating, list: entries } = await list(id);
    expect({ reviewcount, rating }).toEqual({ reviewcount: 1, rating: '4.0' });
    expect(entries).toEqual([
      {
        review_id: expect.any(Number),
        reviewer: 'Asha Kumar',
        ratingcount: 4,
        review_title: 'Lovely',
        review: 'x'.repeat(MAX_REVIEW),
        created_on: expect.any(String),
      },
    ]);
    expect([sentOn, answeredOn]).toContain(entries[0]!.created_on);
    expect(await recordOf('The Smoky Patty')).toMatchObject({ rating: '4.0', rating_count: 1 });

    // The average of 4 and 1 is 2.5. The empty last name must leave no trailing space in "Ravi",
    // and an empty title and review are accepted with a rating.
    const second = customer('Ravi', '');
    await add(id, second, { rating: '1', review_title: '', review: '' });
    expect(await recordOf('The Smoky Patty')).toMatchObject({ rating: '2.5', rating_count: 2 });
    expect((await list(id)).list.map((e) => e.reviewer)).toEqual(['Ravi', 'Asha Kumar']);
  });

  it('moves a long-rated restaurant by one rating', async () => {
    const id = idOf('Dosa Darbar');
    // The standing is read first because the seed already rated this restaurant. A rating of 4.5
    // from 10 people, for example, becomes (45 + 1) / 11, shown as "4.2".
    const before = server.db
      .prepare<[string], { rating: number; rating_count: number }>(
        'SELECT rating, rating_count FROM restaurants WHERE restaurant_id = ?',
      )
      .get(id)!;
    await add(id, customer(), { rating: '1' });
    const expected = (before.rating * before.rating_count + 1) / (before.rating_count + 1);
    expect(await list(id)).toMatchObject({
      reviewcount: before.rating_count + 1,
      rating: expected.toFixed(1),
    });
  });

  // The first rating must leave the average as well as the list: 5 then 3 gives 3.0 from one
  // review, where counting both would give 4.0 from two.
  it('replaces a customer’s earlier review of the same restaurant', async () => {
    const id = idOf('Olive & Thyme Mediterranean');
    const me = customer('Nina', 'Rao');
    await add(id, me, { rating: '5', review_title: 'First visit' });
    await add(id, me, { rating: '3', review_title: 'Second visit' });
    const { reviewcount, rating, list: entries } = await list(id);
    expect({ reviewcount, rating }).toEqual({ reviewcount: 1, rating: '3.0' });
    expect(entries.map((e) => e.review_title)).toEqual(['Second visit']);
  });

  it.each([
    ['a guest', undefined],
    ['an unknown token', 'f'.repeat(64)],
  ])('refuses %s with 401 "Invalid User Auth Token" and stores nothing', async (_case, token) => {
    const before = snapshot();
    const reply = await reviewList(
      { restaurant_id: idOf('Dosa Darbar'), type: 'add', review: 'Hi', rating: '5', user_id: '1' },
      token,
    );
    expect(reply).toEqual({ httpStatus: 401, status: 0, data: null, error: INVALID_USER_TOKEN });
    expect(snapshot()).toBe(before);
  });

  // Each case changes one field of an otherwise valid review, so the expected text can come from
  // that field alone. The two length cases exceed their limit by a single character.
  it.each([
    ['a user_id of another customer', { user_id: '1' }, PAGE_TEXTS.otherCustomer],
    ['no rating', { rating: '' }, REVIEW_TEXTS.chooseRating],
    ['rating 0', { rating: '0' }, REVIEW_TEXTS.chooseRating],
    ['rating 6', { rating: '6' }, REVIEW_TEXTS.chooseRating],
    ['a half star', { rating: '4.5' }, REVIEW_TEXTS.chooseRating],
    ['a rating in words', { rating: 'five' }, REVIEW_TEXTS.chooseRating],
    ['a title too long', { review_title: 't'.repeat(MAX_TITLE + 1) }, REVIEW_TEXTS.titleTooLong],
    ['a review too long', { review: 'r'.repeat(MAX_REVIEW + 1) }, REVIEW_TEXTS.reviewTooLong],
    ['no restaurant', { restaurant_id: '' }, PAGE_TEXTS.chooseRestaurant],
    ['a restaurant id in words', { restaurant_id: 'one' }, PAGE_TEXTS.chooseRestaurant],
    ['an unknown restaurant', { restaurant_id: '999999' }, PAGE_TEXTS.unknownRestaurant],
    ['an unknown type', { type: 'edit' }, PAGE_TEXTS.unknownType],
  ])('refuses %s readably and changes nothing', async (_case, fields, error) => {
    // `customer()` adds a user after this snapshot, which does no harm because the snapshot covers
    // restaurants and reviews, not users.
    const before = snapshot();
    const reply = await add(idOf('Dosa Darbar'), customer(), fields);
    expect(reply).toEqual({ httpStatus: 200, status: 0, data: null, error });
    expect(snapshot()).toBe(before);
  });
});

describe('review dates', () => {
  // A shown day maps to noon UTC of that day. The form is strict: day first and a three-letter
  // month, anything else gives null.
  it.each([
    ['7 Mar 2025', '2025-03-07T12:00:00.000Z'],
    ['27 Jun 2025', '2025-06-27T12:00:00.000Z'],
    ['Mar 7 2025', null],
    ['7 March 2025', null],
    ['', null],
  ])('orders %p by %p', (shown, time) => {
    expect(sortableTime(shown)).toBe(time);
  });

  it('writes a day as the reviews show it', () => {
    // The month counts from 0, so 2 is March, and the day is written without a leading zero.
    expect(reviewDate(new Date(2025, 2, 7, 15))).toBe('7 Mar 2025');
  });
});
