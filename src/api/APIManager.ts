import { config } from '../config';
import { getAppUrl, getAuthToken } from '../store/DeviceStore';
import { normaliseBaseUrl } from './baseUrl';
import { fetchText, readJsonObject } from './http';
import type { ApiRequest, ApiResponse, FormFields } from './types';

export const ApiRouter = {
  /** The API address used while no deployment URL is stored. */
  BASE_URL: `${config.baseUrl}api/`,
} as const;

export function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, String(value));
  return form;
}

export interface ApiManagerOptions {
  /** Sends to this deployment URL instead of the stored one (the start-up's second try). */
  baseUrl?: string;
}

/**
 * Sends one request to the backend: a multipart form with the access headers, to the stored
 * deployment URL (or the build's default while none is stored, or when the stored value is not
 * an address the app can use). Completes with the parsed reply envelope whatever its
 * `status`; rejects with a `RequestFailure` for a non-2xx answer (with its raw text), for no
 * reply or a time-out, and for a 2xx reply that is not a JSON object (both without reply text).
 */
export async function APIManager<T = unknown>(
  request: ApiRequest,
  options: ApiManagerOptions = {},
): Promise<ApiResponse<T>> {
  const token = await getAuthToken();
  const deploymentUrl = options.baseUrl ?? normaliseBaseUrl(await getAppUrl());

  const method = (request.method ?? 'post').toUpperCase();
  const endPoint = request.endPoint ?? '';
  const apiUrl = deploymentUrl ? `${deploymentUrl}api/` : ApiRouter.BASE_URL;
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

  return readJsonObject(reply, endPoint) as unknown as ApiResponse<T>;
}
