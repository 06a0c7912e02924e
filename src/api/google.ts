import { config } from '../config';
import { isJsonObject } from './cleanReply';
import { fetchText, readJsonObject } from './http';
import { askAhead, replyFor } from './repliesAhead';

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
async function requestPlaces(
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

  // Google's replies are well-formed JSON: they are read as sent, without our backend's cleaning.
  return readJsonObject(reply, WHAT, JSON.parse) as GeocodeReply;
}

const placesKey = (latitude: number | string, longitude: number | string) =>
  JSON.stringify([WHAT, String(latitude), String(longitude)]);

/** The places at a position (see `requestPlaces`); a lookup asked ahead for it serves it. */
export function getPlaceFromLatLong(
  latitude: number | string,
  longitude: number | string,
): Promise<GeocodeReply> {
  return replyFor(placesKey(latitude, longitude), () => requestPlaces(latitude, longitude));
}

/** Asks for the places at a position now, for a screen that will ask for them in a moment. */
export function getPlaceFromLatLongAhead(
  latitude: number | string,
  longitude: number | string,
): void {
  void askAhead(placesKey(latitude, longitude), () => requestPlaces(latitude, longitude)).catch(
    () => undefined,
  );
}

/** The address text of the reply's first result, or undefined when there is none. */
export function firstFormattedAddress(reply: GeocodeReply): string | undefined {
  const first = Array.isArray(reply.results) ? reply.results[0] : undefined;
  const address = isJsonObject(first) ? first.formatted_address : undefined;
  return typeof address === 'string' && address !== '' ? address : undefined;
}
