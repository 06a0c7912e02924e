import { config } from '../config';
import { log } from '../lib/log';
import { fetchText, isJsonObject, isSuccessCode } from './APIManager';
import { RequestFailure } from './types';

/** One entry of a reverse-geocoding reply; the app reads only its address text. */
export interface GeocodeResult {
  formatted_address?: string;
  [field: string]: unknown;
}

/** Google's reverse-geocoding reply: `results` best first, `status` such as "OK" or "ZERO_RESULTS". */
export interface GeocodeReply {
  results?: GeocodeResult[];
  status?: string;
  error_message?: string;
  [field: string]: unknown;
}

const WHAT = 'geocode';

/**
 * Asks Google's geocoding service for the places at a position. Completes with the whole reply
 * (a refusal such as REQUEST_DENIED arrives as a reply without results); rejects with a
 * `RequestFailure` for no reply within the request time-out, a non-2xx answer or a body that is
 * not a JSON object.
 */
export async function getPlaceFromLatLong(
  latitude: number | string,
  longitude: number | string,
): Promise<GeocodeReply> {
  const query = new URLSearchParams({
    address: `${latitude},${longitude}`,
    key: config.googleApiKey,
  });
  const url = `${config.googleMapsBaseUrl}maps/api/geocode/json?${query.toString()}`;
  // The address carries the API key: only the request's name ever reaches the log.
  const reply = await fetchText(
    url,
    { method: 'GET', headers: { Accept: 'application/json' } },
    WHAT,
  );

  if (!isSuccessCode(reply.status)) {
    log.warn('request failed', WHAT, reply.status);
    throw new RequestFailure('status', `${WHAT}: HTTP ${reply.status}`, {
      statusCode: reply.status,
      replyText: reply.text,
    });
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply.text);
  } catch (error) {
    throw new RequestFailure('unreadable', `${WHAT}: reply is not JSON`, { cause: error });
  }
  if (!isJsonObject(parsed)) {
    throw new RequestFailure('unreadable', `${WHAT}: reply is not a JSON object`);
  }
  return parsed as GeocodeReply;
}

/** The address text of the reply's first result, or undefined when there is none. */
export function firstFormattedAddress(reply: GeocodeReply): string | undefined {
  const first = Array.isArray(reply.results) ? reply.results[0] : undefined;
  const address = isJsonObject(first) ? first.formatted_address : undefined;
  return typeof address === 'string' && address !== '' ? address : undefined;
}
