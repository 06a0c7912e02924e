import type { MapPosition } from './types';

export function isUsablePosition({ latitude, longitude }: MapPosition): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

const coordinates = ({ latitude, longitude }: MapPosition) => `${latitude},${longitude}`;

/** Google's documented cross-platform maps address: the app where installed, the web page else. */
export function webMapUrl(position: MapPosition): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(coordinates(position))}`;
}

/** Apple Maps with a pin at the position, named by the label. */
export function appleMapUrl(position: MapPosition): string {
  const label = position.label ? `&q=${encodeURIComponent(position.label)}` : '';
  return `maps://?ll=${coordinates(position)}${label}`;
}

/** Android's geo intent: whichever map application the user chose, with a named pin. */
export function geoUrl(position: MapPosition): string {
  const at = coordinates(position);
  const label = position.label ? `(${encodeURIComponent(position.label)})` : '';
  return `geo:${at}?q=${at}${label}`;
}
