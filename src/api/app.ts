import { APIManager, fetchText, isJsonObject, isSuccessCode } from './APIManager';
import { parseCleanJson } from './cleanReply';
import { CURRENCY_PATH, Endpoints } from './endpoints';
import { type ApiResponse, RequestFailure } from './types';

/** The `data` of the `getoperationmode` reply. */
export interface OperationModeReply {
  mode?: string;
  url?: string;
}

/** Asks the backend in which operation mode the deployment runs and under which base URL. */
export function getOperationMode(): Promise<ApiResponse<OperationModeReply>> {
  return APIManager<OperationModeReply>({ method: 'post', endPoint: Endpoints.getoperationmode });
}

/**
 * The deployment's currency code (such as "USD"), from `url` followed by "api/getcurrency". A
 * plain GET without the access headers. Yields undefined when the reply's `data` has no non-empty
 * text `currency_code`; rejects with a `RequestFailure` on no reply, a time-out, a non-2xx answer,
 * a reply that is not JSON, or one without a `data` object.
 */
export async function getCurrency(url: string): Promise<string | undefined> {
  const reply = await fetchText(`${url}${CURRENCY_PATH}`, { method: 'GET' }, CURRENCY_PATH);
  if (!isSuccessCode(reply.status)) {
    throw new RequestFailure('status', `${CURRENCY_PATH}: HTTP ${reply.status}`, {
      statusCode: reply.status,
      replyText: reply.text,
    });
  }
  let parsed: unknown;
  try {
    parsed = parseCleanJson(reply.text);
  } catch (error) {
    throw new RequestFailure('unreadable', `${CURRENCY_PATH}: reply is not JSON`, { cause: error });
  }
  const data = isJsonObject(parsed) ? parsed.data : undefined;
  if (!isJsonObject(data)) {
    throw new RequestFailure('unreadable', `${CURRENCY_PATH}: reply has no data`);
  }
  const code = data.currency_code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
