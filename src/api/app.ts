import { APIManager } from './APIManager';
import { isJsonObject } from './cleanReply';
import { CURRENCY_PATH, Endpoints } from './endpoints';
import { fetchText, readJsonObject } from './http';
import { type ApiResponse, RequestFailure } from './types';

/** The `data` of the `getoperationmode` reply. */
export interface OperationModeReply {
  mode?: string;
  url?: string;
}

/**
 * Asks the backend in which operation mode the deployment runs and under which base URL: at the
 * stored deployment URL, or at `baseUrl` when one is given.
 */
export function getOperationMode(baseUrl?: string): Promise<ApiResponse<OperationModeReply>> {
  return APIManager<OperationModeReply>(
    { method: 'post', endPoint: Endpoints.getoperationmode },
    baseUrl === undefined ? {} : { baseUrl },
  );
}

/**
 * The deployment's currency code (such as "USD"), from `url` followed by "api/getcurrency". A
 * plain GET without the access headers. Yields undefined when the reply's `data` has no non-empty
 * text `currency_code`; rejects with a `RequestFailure` on no reply, a time-out, a non-2xx answer,
 * a reply that is not JSON, or one without a `data` object.
 */
export async function getCurrency(url: string): Promise<string | undefined> {
  const reply = await fetchText(`${url}${CURRENCY_PATH}`, { method: 'GET' }, CURRENCY_PATH);
  const { data } = readJsonObject(reply, CURRENCY_PATH);
  if (!isJsonObject(data)) {
    throw new RequestFailure('unreadable', `${CURRENCY_PATH}: reply has no data`);
  }
  const code = data.currency_code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
