/*
 * Runs the operation-mode bootstrap with both backend calls mocked, but with the real device store
 * over AsyncStorage and the real currency display. Every test starts from the values of a previous
 * run, so "nothing stored" shows up as those values unchanged. Assertions go through `stored()`,
 * because the bootstrap does not wait for its write of mode and URL.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCurrency, getOperationMode, type OperationModeReply } from '../api/app';
import { type ApiResponse, RequestFailure } from '../api/types';
import { config } from '../config';
import * as DeviceStore from '../store/DeviceStore';
import { deferred } from '../test/factories';
import { showCurrencyCode, shownCurrencySymbol } from '../theme/currency';
import { runOperationModeBootstrap } from './bootstrap';

jest.mock('../api/app', () => ({ getOperationMode: jest.fn(), getCurrency: jest.fn() }));

const modeRequest = jest.mocked(getOperationMode);
const currencyRequest = jest.mocked(getCurrency);

/**
 * Both end in "/", the form in which the bootstrap stores a URL, so they compare directly with
 * what is read back.
 */
const OLD_URL = 'https://old.saffrola.test/';
const NEW_URL = 'https://eu.saffrola.test/';

const storedKeys = ['APP_MODE', 'APP_URL', 'CURRENCY_SYMBOL'] as const;

/** The three keys once every write the bootstrap issued has settled. */
async function stored() {
  // The device store runs its operations in order: this read completes after earlier writes.
  await DeviceStore.getAppUrl();
  // `multiGet` returns key and value pairs, which become one object, so a single `toEqual` covers
  // the three keys together.
  return Object.fromEntries(await AsyncStorage.multiGet(storedKeys));
}

const previousRun = { APP_MODE: 'MRML', APP_URL: OLD_URL, CURRENCY_SYMBOL: 'USD' };

beforeEach(async () => {
  jest.clearAllMocks();
  // The shown currency lives outside AsyncStorage, so clearing the storage would not reset it
  // between tests.
  showCurrencyCode(undefined);
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(previousRun));
});

describe('runOperationModeBootstrap', () => {
  it('stores the mode and URL of the reply and the currency code from that URL', async () => {
    modeRequest.mockResolvedValue({ status: 1, data: { mode: 'SRSL', url: NEW_URL } });
    currencyRequest.mockResolvedValue('EUR');

    await runOperationModeBootstrap();

    expect(modeRequest).toHaveBeenCalledTimes(1);
    // The currency is asked at the URL just announced, not at the one stored by the previous run.
    expect(currencyRequest).toHaveBeenCalledWith(NEW_URL);
    expect(await stored()).toEqual({ APP_MODE: 'SRSL', APP_URL: NEW_URL, CURRENCY_SYMBOL: 'EUR' });
    expect(shownCurrencySymbol()).toBe('€');
  });

  it('shows the stored currency’s symbol while the backend is asked, the new one once stored', async () => {
    const mode = deferred<ApiResponse<OperationModeReply>>();
    modeRequest.mockReturnValue(mode.promise);
    const currency = deferred<string | undefined>();
    currencyRequest.mockReturnValue(currency.promise);

    const run = runOperationModeBootstrap();
    // Waiting for the store's queue also lets the read of the stored code finish, so "$" for `USD`
    // can be expected while the mode request is still open.
    await stored();
    expect(shownCurrencySymbol()).toBe('$');

    mode.resolve({ status: 1, data: { mode: 'SRSL', url: NEW_URL } });
    // One timer turn lets the settled promises run on, up to the currency request that is still
    // pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shownCurrencySymbol()).toBe('$');

    // The lower-case code must still give "£".
    currency.resolve('gbp');
    await run;
    expect(shownCurrencySymbol()).toBe('£');
  });

  it('asks for the currency without waiting for the mode and URL to be written', async () => {
    const write = deferred<void>();
    // Holds back the write of mode and URL, then performs it key by key. The seeding in
    // `beforeEach` has already used `multiSet`, so this one-time replacement is left for the
    // bootstrap.
    jest.mocked(AsyncStorage.multiSet).mockImplementationOnce(async (pairs) => {
      await write.promise;
      for (const [key, value] of pairs) await AsyncStorage.setItem(key, value);
    });
    modeRequest.mockResolvedValue({ status: 1, data: { mode: 'SRML', url: NEW_URL } });
    const currency = deferred<string | undefined>();
    currencyRequest.mockReturnValue(currency.promise);

    const run = runOperationModeBootstrap();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(currencyRequest).toHaveBeenCalledWith(NEW_URL);

    // The write is released before `run` is awaited: saving the currency queues behind it, so the
    // other order would never finish.
    write.resolve();
    currency.resolve('INR');
    await run;
    expect(await stored()).toEqual({ APP_MODE: 'SRML', APP_URL: NEW_URL, CURRENCY_SYMBOL: 'INR' });
  });

  it('stores a URL without a trailing "/" with one and asks for the currency there', async () => {
    modeRequest.mockResolvedValue({
      status: 1,
      data: { mode: 'MRML', url: 'https://eu.saffrola.test' },
    });
    currencyRequest.mockResolvedValue('GBP');

    await runOperationModeBootstrap();

    expect(currencyRequest).toHaveBeenCalledWith(NEW_URL);
    expect((await stored()).APP_URL).toBe(NEW_URL);
  });

  // The status and mode are valid in these rows, so the URL alone stops the run. The script
  // address ends in "/" to show that a trailing slash does not make a URL acceptable.
  it.each<[string, string]>([
    ['a relative path', '/api/'],
    ['a host without scheme', 'eu.saffrola.test/'],
    ['another scheme', 'ftp://eu.saffrola.test/'],
    ['a script address', 'javascript:alert(1)//'],
  ])(
    'after an announced URL that is %s stores nothing and asks for no currency',
    async (_case, url) => {
      modeRequest.mockResolvedValue({ status: 1, data: { mode: 'SRSL', url } });
      currencyRequest.mockResolvedValue('EUR');

      await runOperationModeBootstrap();

      expect(currencyRequest).not.toHaveBeenCalled();
      expect(await stored()).toEqual(previousRun);
    },
  );

  describe('when the stored URL gives no reply', () => {
    const noReply = new RequestFailure('network', 'getoperationmode: no reply');

    it.each<[string, RequestFailure]>([
      ['a refused connection', noReply],
      ['a time-out', new RequestFailure('timeout', 'getoperationmode: no reply within 30000 ms')],
    ])('after %s asks the default URL and stores its answer', async (_case, failure) => {
      modeRequest
        .mockRejectedValueOnce(failure)
        .mockResolvedValueOnce({ status: 1, data: { mode: 'SRML', url: NEW_URL } });
      currencyRequest.mockResolvedValue('EUR');

      await runOperationModeBootstrap();

      // The first call has no argument, which leaves the URL to the request itself; the second
      // names the default one.
      expect(modeRequest.mock.calls).toEqual([[], [config.baseUrl]]);
      expect(await stored()).toEqual({
        APP_MODE: 'SRML',
        APP_URL: NEW_URL,
        CURRENCY_SYMBOL: 'EUR',
      });
    });

    it('keeps what was stored when the default URL gives no reply either', async () => {
      modeRequest.mockRejectedValue(noReply);

      // The second failure also ends inside the bootstrap, so a caller that does not catch gets no
      // unhandled rejection.
      await expect(runOperationModeBootstrap()).resolves.toBeUndefined();

      expect(modeRequest).toHaveBeenCalledTimes(2);
      expect(currencyRequest).not.toHaveBeenCalled();
      expect(await stored()).toEqual(previousRun);
    });

    // In these cases the first try already went to the default URL, so a second would repeat it.
    // The stored URL is normalised before it is compared with `config.baseUrl`.
    it.each<[string, string | undefined]>([
      ['no URL is stored', undefined],
      ['the stored URL is the default one', config.baseUrl],
      ['the stored URL is not an address', 'not-a-url'],
    ])('asks only once when %s', async (_case, storedUrl) => {
      // `beforeEach` stored `OLD_URL`, which would otherwise cause a second request.
      await AsyncStorage.removeItem('APP_URL');
      if (storedUrl !== undefined) await AsyncStorage.setItem('APP_URL', storedUrl);
      modeRequest.mockRejectedValue(noReply);

      await runOperationModeBootstrap();

      expect(modeRequest).toHaveBeenCalledTimes(1);
    });

    it('does not ask the default URL after an answer that is an HTTP error', async () => {
      // The reason `status` means a server did answer, so the stored URL is reachable and stays in
      // use.
      modeRequest.mockRejectedValue(
        new RequestFailure('status', 'HTTP 500', { statusCode: 500, replyText: '' }),
      );

      await runOperationModeBootstrap();

      expect(modeRequest).toHaveBeenCalledTimes(1);
      expect(await stored()).toEqual(previousRun);
    });
  });

  // Leaves the `data` key out instead of setting it to `undefined`, like a reply that lacks it.
  const reply = (
    status: ApiResponse['status'],
    data?: OperationModeReply,
  ): ApiResponse<OperationModeReply> => ({ status, ...(data ? { data } : {}) });

  // The rows hold functions, so a rejected promise comes into being when the request is made, not
  // while the table is built, where nothing would handle it. Text "1" fails because the status is
  // compared strictly with the number 1.
  it.each<[string, () => Promise<ApiResponse<OperationModeReply>>]>([
    ['an error envelope', async () => ({ status: 0, error: 'Unknown deployment' })],
    ['status "1" as text', async () => reply('1', { mode: 'SRSL', url: NEW_URL })],
    ['a reply without data', async () => reply(1)],
    ['a reply without url', async () => reply(1, { mode: 'SRSL' })],
    ['a reply with an empty url', async () => reply(1, { mode: 'SRSL', url: '' })],
    ['a request without reply', () => Promise.reject(new RequestFailure('network', 'no reply'))],
    [
      'a 500 answer',
      () =>
        Promise.reject(
          new RequestFailure('status', 'HTTP 500', { statusCode: 500, replyText: '' }),
        ),
    ],
  ])('after %s stores nothing and asks for no currency', async (_case, answer) => {
    modeRequest.mockImplementation(answer);
    currencyRequest.mockResolvedValue('EUR');

    await expect(runOperationModeBootstrap()).resolves.toBeUndefined();

    expect(currencyRequest).not.toHaveBeenCalled();
    expect(await stored()).toEqual(previousRun);
    // Checked after `stored()`, because a failed run returns without waiting for the stored
    // currency to be shown.
    expect(shownCurrencySymbol()).toBe('$');
  });

  it.each<[string, OperationModeReply]>([
    ['without mode', { url: NEW_URL }],
    ['with an empty mode', { mode: '', url: NEW_URL }],
  ])(
    'after a reply %s keeps the stored mode and URL but stores the currency of its URL',
    async (_case, data) => {
      modeRequest.mockResolvedValue(reply(1, data));
      currencyRequest.mockResolvedValue('EUR');

      await runOperationModeBootstrap();

      expect(currencyRequest).toHaveBeenCalledWith(NEW_URL);
      // Mode and URL are stored as a pair or not at all, so `APP_URL` keeps the old address
      // although the currency came from the new one.
      expect(await stored()).toEqual({ ...previousRun, CURRENCY_SYMBOL: 'EUR' });
      expect(shownCurrencySymbol()).toBe('€');
    },
  );

  it.each<[string, () => Promise<string | undefined>]>([
    [
      'fails',
      () => Promise.reject(new RequestFailure('unreadable', 'api/getcurrency: reply has no data')),
    ],
    ['has no code', async () => undefined],
    ['has an empty code', async () => ''],
  ])('keeps the earlier currency code when the currency reply %s', async (_case, answer) => {
    modeRequest.mockResolvedValue({ status: 1, data: { mode: 'SRSL', url: NEW_URL } });
    currencyRequest.mockImplementation(answer);

    await expect(runOperationModeBootstrap()).resolves.toBeUndefined();

    // The mode and URL are written before the currency is known, so a failed or empty currency
    // reply does not undo them; `USD` and its "$" remain.
    expect(await stored()).toEqual({ APP_MODE: 'SRSL', APP_URL: NEW_URL, CURRENCY_SYMBOL: 'USD' });
    expect(shownCurrencySymbol()).toBe('$');
  });
});
