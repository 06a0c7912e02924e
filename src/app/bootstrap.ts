import { getCurrency, getOperationMode } from '../api/app';
import { log } from '../lib/log';
import { saveCurrencySymbolAsync, saveOperationMode } from '../store/DeviceStore';
import { showCurrencyCode, showStoredCurrency } from '../theme/currency';

/**
 * Asks the backend for the deployment's operation mode and base URL, stores both, then
 * fetches the currency code from the announced URL. Silent by design: any failure keeps
 * what an earlier start stored. Prices show the stored currency's symbol meanwhile, and the
 * new one once it is stored.
 */
export async function runOperationModeBootstrap(): Promise<void> {
  let reply;
  const modeRequest = getOperationMode();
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
  const url = reply.data?.url;
  const hasMode = typeof mode === 'string' && mode !== '';
  const hasUrl = typeof url === 'string' && url !== '';
  // The pair is stored only whole; the currency still comes from an announced URL on its own.
  if (hasMode && hasUrl) void saveOperationMode(mode, url);
  if (!hasUrl) return;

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
