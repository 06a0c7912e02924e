import type { Coordinates } from '../location/types';

/**
 * The position in a place's details (`geometry.location`), when it holds both a latitude and a
 * longitude as finite numbers. Details without geometry, or with a part missing, give none, so
 * the screen keeps the position it had.
 */
export function placeLocation(details: unknown): Coordinates | undefined {
  const location = field(field(details, 'geometry'), 'location');
  const latitude = field(location, 'lat');
  const longitude = field(location, 'lng');
  return isFiniteNumber(latitude) && isFiniteNumber(longitude)
    ? { latitude, longitude }
    : undefined;
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
