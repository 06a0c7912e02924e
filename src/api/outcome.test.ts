/*
 * Pins down how `settle` sorts a request into success, refused or failed, without any backend. The
 * first table feeds it promises that resolve to an envelope, the second promises that reject. Both
 * compare the whole outcome, so a missing or additional field with a value fails as well.
 */
import { type RequestOutcome, settle, type SettleOptions, TOKEN_FAILURE_TEXT } from './outcome';
import { type ApiResponse, RequestFailure } from './types';

const statusFailure = (statusCode: number, replyText: string) =>
  new RequestFailure('status', `getHomeList: HTTP ${statusCode}`, { statusCode, replyText });

/**
 * Serves both as a reply body and, further down, as the message of a plain `Error`, where the same
 * text must not count as a token failure.
 */
const tokenReply = JSON.stringify({ status: 0, error: TOKEN_FAILURE_TEXT });

describe('settle', () => {
  // The status is compared strictly: true is refused although it loosely equals 1, and "1 " is
  // refused even where text is accepted, because nothing is trimmed. The token failure text inside
  // a resolved envelope stays a plain refusal, as `settle` looks for it only when the request
  // rejects.
  it.each<[string, RequestOutcome<unknown>['kind'], ApiResponse, SettleOptions]>([
    ['status 1', 'success', { status: 1, data: [] }, {}],
    ['status 0', 'refused', { status: 0, error: 'No restaurant found' }, {}],
    [
      'status 0 with the token failure text',
      'refused',
      { status: 0, error: TOKEN_FAILURE_TEXT },
      {},
    ],
    ['status "1" as text', 'refused', { status: '1' }, {}],
    ['status "1" where text is accepted', 'success', { status: '1' }, { acceptsTextStatus: true }],
    [
      'status "1 " where text is accepted',
      'refused',
      { status: '1 ' },
      { acceptsTextStatus: true },
    ],
    ['status true', 'refused', { status: true as unknown as number }, {}],
  ])('an envelope with %s is %s', async (_case, kind, response, options) => {
    await expect(settle(Promise.resolve(response), options)).resolves.toEqual({ kind, response });
  });

  // The boolean is the expected `isTokenInvalid`. The reply text decides, not the HTTP status: 401
  // and 403 both give true with the token reply, while 401 gives false with other JSON.
  it.each<[string, boolean, unknown, SettleOptions]>([
    ['a 401 whose JSON names the token failure', true, statusFailure(401, tokenReply), {}],
    ['the same after a byte-order mark', true, statusFailure(403, `\uFEFF${tokenReply}`), {}],
    [
      'the text in other letter case',
      false,
      statusFailure(401, '{"error":"invalid user auth token"}'),
      {},
    ],
    [
      'the text with a trailing space',
      false,
      statusFailure(401, `{"error":"${TOKEN_FAILURE_TEXT} "}`),
      {},
    ],
    [
      'a 500 HTML page quoting the text',
      false,
      statusFailure(500, `<p>${TOKEN_FAILURE_TEXT}</p>`),
      {},
    ],
    ['a JSON list', false, statusFailure(401, `["${TOKEN_FAILURE_TEXT}"]`), {}],
    ['a JSON reply without error', false, statusFailure(401, '{"message":"expired"}'), {}],
    ['no reply (offline)', false, new RequestFailure('network', 'getHomeList: no reply'), {}],
    [
      'a time-out',
      false,
      new RequestFailure('timeout', 'getHomeList: no reply within 30000 ms'),
      {},
    ],
    [
      'a 2xx reply that is not JSON',
      false,
      new RequestFailure('unreadable', 'getHomeList: not JSON'),
      {},
    ],
    ['an error that is no request failure', false, new Error(tokenReply), {}],
    [
      'the token reply to a request sent without user token',
      false,
      statusFailure(401, tokenReply),
      { readsTokenFailure: false },
    ],
  ])('%s fails with isTokenInvalid %s', async (_case, isTokenInvalid, failure, options) => {
    // `settle` resolves even when the request rejects, so its callers branch on `kind` and need no
    // catch.
    await expect(settle(Promise.reject(failure), options)).resolves.toEqual({
      kind: 'failed',
      isTokenInvalid,
    });
  });
});
