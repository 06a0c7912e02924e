/*
 * Checks when a reply asked ahead is shared, used up, too old or failed. Each test passes a
 * hand-driven `ask`, starts it with `askAhead`, requests the same or another key with `replyFor`,
 * and settles the replies itself. The count of `ask` calls, or the need for a second entry in
 * `asked`, shows whether a request went out anew.
 */
import { askAhead, dropRepliesAhead, HOLD_MS, replyFor } from './repliesAhead';

/** A request whose reply the test sends; counts how often it was asked. */
function request() {
  // One entry per call of `ask`, in call order: `asked[0]` settles the first request, `asked[1]`
  // the second.
  const asked: { resolve: (reply: string) => void; reject: (error: Error) => void }[] = [];
  const ask = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        asked.push({ resolve, reject });
      }),
  );
  return { ask, asked };
}

beforeEach(() => {
  // The fake clock also drives `Date.now()`, from which `replyFor` works out a reply's age.
  jest.useFakeTimers();
  // The held replies live in a module-wide map, so one left by an earlier test could answer "home"
  // in the next.
  dropRepliesAhead();
});
afterEach(() => jest.useRealTimers());

describe('replies asked ahead', () => {
  it('serves every request made while the reply is on its way, and none after it', async () => {
    const { ask, asked } = request();
    void askAhead('home', ask);
    const first = replyFor('home', ask);
    const second = replyFor('home', ask);
    asked[0]!.resolve('list');
    await expect(first).resolves.toBe('list');
    await expect(second).resolves.toBe('list');
    expect(ask).toHaveBeenCalledTimes(1);

    // A request after that (a refresh) asks anew.
    const refresh = replyFor('home', ask);
    // The held reply has arrived and was taken, so `replyFor` called `ask` again; without that
    // call there would be no `asked[1]`.
    asked[1]!.resolve('new list');
    await expect(refresh).resolves.toBe('new list');
  });

  it('serves the first request after it has arrived when none took it on the way', async () => {
    const { ask, asked } = request();
    const ahead = askAhead('home', ask);
    asked[0]!.resolve('list');
    // Waiting here lets the reply be marked as arrived before the next request looks at it.
    await ahead;
    await expect(replyFor('home', ask)).resolves.toBe('list');
    const next = replyFor('home', ask);
    asked[1]!.resolve('new list');
    await expect(next).resolves.toBe('new list');
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('serves only the request with the same key', async () => {
    const { ask, asked } = request();
    void askAhead('home at 1,2', ask);
    const other = replyFor('home at 3,4', ask);
    expect(ask).toHaveBeenCalledTimes(2);
    asked[1]!.resolve('list at 3,4');
    await expect(other).resolves.toBe('list at 3,4');
  });

  it('lets a request ask itself once the reply asked ahead is too old', async () => {
    const { ask, asked } = request();
    void askAhead('home', ask);
    asked[0]!.resolve('old list');
    // A reply aged exactly `HOLD_MS` still serves, hence the one millisecond more: 15,001 is over
    // the limit of 15,000.
    jest.advanceTimersByTime(HOLD_MS + 1);
    const late = replyFor('home', ask);
    asked[1]!.resolve('list');
    await expect(late).resolves.toBe('list');
  });

  it('asks again for a request whose reply asked ahead failed', async () => {
    const { ask, asked } = request();
    const ahead = askAhead('home', ask);
    const taken = replyFor('home', ask);
    asked[0]!.reject(new Error('no network'));
    await expect(ahead).rejects.toThrow('no network');
    // `asked[1]` exists only once the rejection has reached the `catch(ask)` in `replyFor`; this
    // gives pending callbacks one more turn.
    await Promise.resolve();
    asked[1]!.resolve('list');
    await expect(taken).resolves.toBe('list');
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
