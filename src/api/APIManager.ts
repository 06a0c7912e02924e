import { config } from '../config';
import { log } from '../lib/log';
import { getAppUrl, getAuthToken } from '../store/DeviceStore';
import { parseCleanJson } from './cleanReply';
import { type ApiRequest, type ApiResponse, type FormFields, RequestFailure } from './types';

export const ApiRouter = {
  /** The API address used while no deployment URL is stored. */
  BASE_URL: `${config.baseUrl}api/`,
} as const;

export function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, String(value));
  return form;
}

/** A reply's status code and its whole body as text. */
export interface TextReply {
  status: number;
  text: string;
}

/**
 * Sends a request and reads the whole reply body as text within `config.requestTimeoutMs`.
 * A request that never answers would otherwise leave a busy overlay up for ever; on expiry it
 * fails the same way as a request that got no reply.
 */
export async function fetchText(url: string, init: RequestInit, what: string): Promise<TextReply> {
  const controller = new AbortController();
  let hasTimedOut = false;
  const timer = setTimeout(() => {
    hasTimedOut = true;
    controller.abort();
  }, config.requestTimeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, text };
  } catch (error) {
    const failure = hasTimedOut
      ? new RequestFailure('timeout', `${what}: no reply within ${config.requestTimeoutMs} ms`)
      : new RequestFailure('network', `${what}: no reply`, { cause: error });
    log.warn('request failed', what, failure.reason);
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

export function isSuccessCode(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * Sends one request to the backend: a multipart form with the access headers, to the stored
 * deployment URL (or the build's default). Completes with the parsed reply envelope whatever its
 * `status`; rejects with a `RequestFailure` for a non-2xx answer (with its raw text), for no
 * reply or a time-out, and for a 2xx reply that is not a JSON object (both without reply text).
 */
export async function APIManager<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
  const token = await getAuthToken();
  const storedUrl = await getAppUrl();

  const method = (request.method ?? 'post').toUpperCase();
  const endPoint = request.endPoint ?? '';
  const apiUrl = storedUrl ? `${storedUrl}api/` : ApiRouter.BASE_URL;
  const url = `${apiUrl}${endPoint}/`;

  // No Content-Type here: fetch derives "multipart/form-data; boundary=..." from the FormData
  // body, and a bare "multipart/form-data" without the boundary makes the body unreadable.
  const headers: Record<string, string> = {
    'X-Platekit-Access-Token': config.appToken,
    Accept: 'application/json',
  };
  if (token) headers['Access-Token'] = token;

  // A form without fields goes as an empty body: Android's HTTP stack (OkHttp) refuses to build a
  // multipart body without parts, and GET and HEAD requests may carry no body at all.
  const fields = request.formdata ?? [];
  const hasBody = fields.length > 0 && method !== 'GET' && method !== 'HEAD';
  const reply = await fetchText(
    url,
    { method, headers, ...(hasBody ? { body: toFormData(fields) } : {}) },
    endPoint,
  );

  if (!isSuccessCode(reply.status)) {
    log.warn('request failed', endPoint, reply.status);
    throw new RequestFailure('status', `${endPoint}: HTTP ${reply.status}`, {
      statusCode: reply.status,
      replyText: reply.text,
    });
  }

  let parsed: unknown;
  try {
    parsed = parseCleanJson(reply.text);
  } catch (error) {
    log.warn('request failed', endPoint, reply.status, 'reply is not JSON');
    throw new RequestFailure('unreadable', `${endPoint}: reply is not JSON`, { cause: error });
  }
  // Every caller reads `status` from the reply; a bare `null`, number or list would crash it.
  if (!isJsonObject(parsed)) {
    log.warn('request failed', endPoint, reply.status, 'reply is not an object');
    throw new RequestFailure('unreadable', `${endPoint}: reply is not a JSON object`);
  }
  return parsed as unknown as ApiResponse<T>;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
