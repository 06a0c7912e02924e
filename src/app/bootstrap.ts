import { getCurrency, getOperationMode } from '../api/app';
import { normaliseBaseUrl } from '../api/baseUrl';
import { RequestFailure } from '../api/types';
import { config } from '../config';
import { log } from '../lib/log';
import { getAppUrl, saveCurrencySymbolAsync, saveOperationMode } from '../store/DeviceStore';
import { showCurrencyCode, showStoredCurrency } from '../theme/currency';

function isNoReply(failure: unknown): boolean {
  return (
    failure instanceof RequestFailure &&
    (failure.reason === 'network' || failure.reason === 'timeout')
  );
}

/**
 * The operation-mode reply, from the stored deployment URL. When that URL gives no reply at
 * all, the build's default URL is asked once more: a deployment that moved or an announced URL
 * that never answers would otherwise leave every request of every later start unanswered.
 */
async function askOperationMode() {
  try {
    return await getOperationMode();
  } catch (failure) {
    const storedUrl = normaliseBaseUrl(await getAppUrl());
    // Without a usable stored URL the first try already went to the default.
    if (!isNoReply(failure) || storedUrl === undefined || storedUrl === config.baseUrl) {
      throw failure;
    }
    log.debug('operation mode: no reply from the stored URL, asking the default one');
    return getOperationMode(config.baseUrl);
  }
}

/**
 * Asks the backend for the deployment's operation mode and base URL, stores both, then
 * fetches the currency code from the announced URL. Silent by design: any failure keeps
 * what an earlier start stored. Prices show the stored currency's symbol meanwhile, and the
 * new one once it is stored.
 */
export async function runOperationModeBootstrap(): Promise<void> {
  let reply;
  const modeRequest = askOperationMode();
  // Queued behind the request's own reads of the device store, so it holds nothing up.
  const storedCurrencyShown = showStoredCurrency();
  try {
    reply = await modeRequest;
  } catch {
    log.debug('operation mode request failed');
    return;
  }
  if (reply?.status !== 1) return;
  const mode = reply.data?.mode;
  // Every later request goes to this URL: one that is not an absolute http(s) address would
  // strand the app, so such a URL is not stored and not asked for the currency either.
  const url = normaliseBaseUrl(reply.data?.url);
  if (url === undefined && reply.data?.url !== undefined && reply.data.url !== '') {
    log.debug('operation mode: announced URL is not an http(s) address, not stored');
  }
  const hasMode = typeof mode === 'string' && mode !== '';
  // The pair is stored only whole; the currency still comes from an announced URL on its own.
  if (hasMode && url !== undefined) void saveOperationMode(mode, url);
  if (url === undefined) return;

  // The currency request goes to the URL just received, without waiting for the write.
  try {
    const code = await getCurrency(url);
    if (code) {
      await saveCurrencySymbolAsync(code);
      // After the stored code's symbol, which must not replace the new one.
      await storedCurrencyShown;
      showCurrencyCode(code);
    }
  } catch (error) {
    log.debug('currency request failed', error);
  }
}
