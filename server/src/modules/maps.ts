/**
 * Stand-ins for Google's map web services, answered in Google's JSON shapes from the demo city's
 * localities and roads (and, for place search, its landmarks and demo restaurants too): reverse
 * geocoding of a position, place autocomplete and place details. The app reaches them through its
 * Google Maps base-address setting pointed at this server; they answer CORS like every path
 * here, and need no header (the browser's place search sends none). Any non-empty `key` is
 * accepted; none is refused as Google refuses it.
 */
import type { HandlerContext, JsonReply, Route, ServerModule } from '../api';
import { CITY, LANDMARKS, LOCALITIES, type Locality } from '../seed/city';
import { RESTAURANTS } from '../seed/restaurants';
import { recordRequest } from './requestLog';

/** Positions further than this from every locality are outside the city: no address there. */
export const CITY_RADIUS_KM = 30;

interface Place {
  place_id: string;
  name: string;
  /** Text before the locality: a road, or a house number and a road; empty for a locality. */
  street: string;
  locality: Locality;
  lat: number;
  lng: number;
  types: string[];
  /** A named place (a restaurant, a park): its name leads its description. */
  isEstablishment?: boolean;
  /** False: its details carry no geometry. */
  hasGeometry?: boolean;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

function formattedAddress(place: Place): string {
  const { locality } = place;
  const head = place.street === '' ? '' : `${place.street}, `;
  return `${head}${locality.name}, ${CITY.name}, ${CITY.state} ${locality.pin}, ${CITY.country}`;
}

function component(long_name: string, types: string[], short_name = long_name) {
  return { long_name, short_name, types };
}

function addressComponents(place: Place) {
  const parts = [];
  const [first, ...rest] = place.street.split(', ');
  if (rest.length > 0) {
    parts.push(component(first!, ['street_number']));
    parts.push(component(rest.join(', '), ['route']));
  } else if (place.street !== '') {
    parts.push(component(place.street, ['route']));
  }
  parts.push(
    component(place.locality.name, ['political', 'sublocality', 'sublocality_level_1']),
    component(CITY.name, ['locality', 'political']),
    component(CITY.state, ['administrative_area_level_1', 'political'], 'KA'),
    component(CITY.country, ['country', 'political'], 'IN'),
    component(place.locality.pin, ['postal_code']),
  );
  return parts;
}

function geometry(lat: number, lng: number, locationType: string, span: number) {
  const round = (value: number) => Number(value.toFixed(7));
  return {
    location: { lat: round(lat), lng: round(lng) },
    location_type: locationType,
    viewport: {
      northeast: { lat: round(lat + span), lng: round(lng + span) },
      southwest: { lat: round(lat - span), lng: round(lng - span) },
    },
  };
}

function geocodeResult(place: Place) {
  const isLocality = place.street === '';
  return {
    address_components: addressComponents(place),
    formatted_address: formattedAddress(place),
    ...(place.hasGeometry === false
      ? {}
      : {
          geometry: geometry(
            place.lat,
            place.lng,
            isLocality ? 'APPROXIMATE' : place.isEstablishment ? 'ROOFTOP' : 'RANGE_INTERPOLATED',
            isLocality ? 0.02 : 0.0014,
          ),
        }),
    place_id: place.place_id,
    types: place.types,
  };
}

/** A suggestion's one line: Google puts a named place's name before its address. */
function description(place: Place): string {
  return place.isEstablishment
    ? `${place.name}, ${formattedAddress(place)}`
    : formattedAddress(place);
}

function localityPlace(locality: Locality): Place {
  return {
    place_id: `locality-${slug(locality.name)}`,
    name: locality.name,
    street: '',
    locality,
    lat: locality.lat,
    lng: locality.lon,
    types: ['political', 'sublocality', 'sublocality_level_1'],
  };
}

/** A road lies a little off its locality's centre, each in its own direction. */
function roadPlace(locality: Locality, index: number): Place {
  const angle = (index * 2 * Math.PI) / locality.roads.length;
  return {
    place_id: `road-${slug(locality.name)}-${index}`,
    name: locality.roads[index]!,
    street: locality.roads[index]!,
    locality,
    lat: locality.lat + 0.003 * Math.sin(angle),
    lng: locality.lon + 0.003 * Math.cos(angle),
    types: ['route'],
  };
}

function localityNamed(name: string): Locality {
  const locality = LOCALITIES.find((l) => l.name === name);
  if (locality === undefined) throw new Error(`No locality named "${name}"`);
  return locality;
}

/** The places reverse geocoding answers with: the localities and their roads. */
const PLACES: readonly Place[] = LOCALITIES.flatMap((locality) => [
  localityPlace(locality),
  ...locality.roads.map((_, index) => roadPlace(locality, index)),
]);

/** The place search also finds the landmarks and the demo restaurants by their names. */
const SEARCHED_PLACES: readonly Place[] = [
  ...PLACES,
  ...LANDMARKS.map((landmark): Place => {
    const locality = localityNamed(landmark.locality);
    return {
      place_id: `landmark-${slug(landmark.name)}`,
      name: landmark.name,
      street: landmark.street,
      locality,
      lat: landmark.position?.lat ?? locality.lat,
      lng: landmark.position?.lon ?? locality.lon,
      types: [...landmark.types, 'point_of_interest', 'establishment'],
      isEstablishment: true,
      hasGeometry: landmark.position !== null,
    };
  }),
  ...RESTAURANTS.map((restaurant): Place => ({
    place_id: `restaurant-${slug(restaurant.name)}`,
    name: restaurant.name,
    street: restaurant.street,
    locality: localityNamed(restaurant.locality),
    lat: restaurant.lat,
    lng: restaurant.lon,
    types: ['restaurant', 'food', 'point_of_interest', 'establishment'],
    isEstablishment: true,
  })),
];

/** The street address at a position: its nearest road, with a house number that fits the spot. */
function addressAt(lat: number, lng: number): Place | null {
  let nearest: Place | null = null;
  let best = Infinity;
  for (const place of PLACES) {
    if (place.street === '') continue;
    const km = distanceKm(lat, lng, place.lat, place.lng);
    if (km < best) {
      best = km;
      nearest = place;
    }
  }
  if (nearest === null || best > CITY_RADIUS_KM) return null;
  const number = 1 + (Math.abs(Math.round(lat * 20000) * 31 + Math.round(lng * 20000)) % 480);
  return {
    ...nearest,
    place_id: `address-${lat.toFixed(6)}-${lng.toFixed(6)}`,
    street: `${number}, ${nearest.street}`,
    lat,
    lng,
    types: ['street_address'],
  };
}

const COORDINATES = /^\s*([-+]?\d{1,3}(?:\.\d+)?)\s*,\s*([-+]?\d{1,3}(?:\.\d+)?)\s*$/;

function parsePosition(text: string): { lat: number; lng: number } | null {
  const match = COORDINATES.exec(text);
  if (match === null) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

const reply = (body: unknown): JsonReply => ({ body });
const invalid = (error_message: string) =>
  reply({ results: [], status: 'INVALID_REQUEST', error_message });
const zero = () => reply({ results: [], status: 'ZERO_RESULTS' });

/**
 * Google answers every refusal with HTTP 200 and a status text, and so does this stand-in; each
 * service adds its own empty list (`results`, `predictions`) to the refusal.
 */
function denied(ctx: HandlerContext, empty: Record<string, unknown>): JsonReply | null {
  if (ctx.fields.text('key') !== '') return null;
  return reply({
    ...empty,
    status: 'REQUEST_DENIED',
    error_message: 'This request needs an API key (the key parameter).',
  });
}

/**
 * How well a place matches the lower-case text, best first: its name starts with it, a word of
 * its name does, its name holds it, its description does; -1 for no match.
 */
function matches(place: Place, text: string): number {
  const name = place.name.toLowerCase();
  if (name.startsWith(text)) return 0;
  if (name.includes(` ${text}`)) return 1;
  if (name.includes(text)) return 2;
  if (description(place).toLowerCase().includes(text)) return 3;
  return -1;
}

function searchPlaces(places: readonly Place[], text: string, limit: number): Place[] {
  const wanted = text.trim().toLowerCase();
  return places
    .map((place) => ({ place, rank: matches(place, wanted) }))
    .filter(({ rank }) => rank >= 0)
    .sort((a, b) => a.rank - b.rank || a.place.name.localeCompare(b.place.name))
    .slice(0, limit)
    .map(({ place }) => place);
}

function geocode(ctx: HandlerContext): JsonReply {
  const refusal = denied(ctx, { results: [] });
  if (refusal !== null) return refusal;
  // Google takes the position as `latlng`; the app sends it as `address`, which Google also
  // resolves, so both are read as a position first.
  const text = ctx.fields.text('latlng') || ctx.fields.text('address');
  if (text === '') return invalid('Invalid request. Missing the latlng or address parameter.');
  if (ctx.fields.text('latlng') !== '' || COORDINATES.test(text)) {
    const position = parsePosition(text);
    if (position === null)
      return invalid(`Invalid request. Invalid latlng "${text.slice(0, 60)}".`);
    const address = addressAt(position.lat, position.lng);
    if (address === null) return zero();
    const area = PLACES.find((p) => p.street === '' && p.locality === address.locality)!;
    return reply({ results: [geocodeResult(address), geocodeResult(area)], status: 'OK' });
  }
  const found = searchPlaces(PLACES, text.slice(0, 200), 5);
  if (found.length === 0) return zero();
  return reply({ results: found.map(geocodeResult), status: 'OK' });
}

function autocomplete(ctx: HandlerContext): JsonReply {
  const refusal = denied(ctx, { predictions: [] });
  if (refusal !== null) return refusal;
  const input = ctx.fields.text('input');
  if (input === '') {
    return reply({ predictions: [], status: 'INVALID_REQUEST', error_message: 'Missing input.' });
  }
  const wanted = input.slice(0, 200).toLowerCase();
  const predictions = searchPlaces(SEARCHED_PLACES, input.slice(0, 200), 5).map((place) => {
    const text = description(place);
    const mainText = place.isEstablishment || place.street === '' ? place.name : place.street;
    const secondary = text.slice(mainText.length + 2);
    const at = mainText.toLowerCase().indexOf(wanted);
    const matched = at >= 0 ? [{ length: wanted.length, offset: at }] : [];
    let offset = 0;
    const terms = text.split(', ').map((value) => {
      const term = { offset, value };
      offset += value.length + 2;
      return term;
    });
    return {
      description: text,
      matched_substrings: matched,
      place_id: place.place_id,
      reference: place.place_id,
      structured_formatting: {
        main_text: mainText,
        main_text_matched_substrings: matched,
        secondary_text: secondary,
      },
      terms,
      types: [...place.types, 'geocode'],
    };
  });
  return reply({ predictions, status: predictions.length === 0 ? 'ZERO_RESULTS' : 'OK' });
}

function details(ctx: HandlerContext): JsonReply {
  const refusal = denied(ctx, { html_attributions: [] });
  if (refusal !== null) return refusal;
  // `placeid` is the older spelling Google still reads, and the one the place search control sends.
  const id = ctx.fields.text('place_id') || ctx.fields.text('placeid');
  if (id === '') {
    return reply({
      html_attributions: [],
      status: 'INVALID_REQUEST',
      error_message: 'Missing place_id.',
    });
  }
  let place = SEARCHED_PLACES.find((p) => p.place_id === id);
  // Addresses found by reverse geocoding keep their position in their id.
  const address = /^address-(-?\d+\.\d+)-(-?\d+\.\d+)$/.exec(id);
  if (place === undefined && address !== null) {
    place = addressAt(Number(address[1]), Number(address[2])) ?? undefined;
  }
  if (place === undefined) return reply({ html_attributions: [], status: 'NOT_FOUND' });
  const result = geocodeResult(place);
  return reply({
    html_attributions: [],
    result: { ...result, name: place.name, vicinity: `${place.locality.name}, ${CITY.name}` },
    status: 'OK',
  });
}

function logged(path: string, handler: (ctx: HandlerContext) => JsonReply): Route {
  return {
    method: 'GET',
    handler: (ctx) => {
      recordRequest(ctx, path);
      return handler(ctx);
    },
  };
}

export const maps: ServerModule = {
  name: 'maps',
  routes: {
    'maps/api/geocode/json': logged('maps/api/geocode/json', geocode),
    'maps/api/place/autocomplete/json': logged('maps/api/place/autocomplete/json', autocomplete),
    'maps/api/place/details/json': logged('maps/api/place/details/json', details),
  },
};
