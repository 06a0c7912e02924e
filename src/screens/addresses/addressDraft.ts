import type { AddressFields, UserAddress } from '@/api/addresses';
import type { Coordinates } from '@/platform/location/types';

/** The address tags, in the order of the form's radio group. */
export const ADDRESS_TAGS = ['Home', 'Work', 'Other'] as const;

/** The radio position of a stored tag; a tag the app does not know counts as "Other". */
export function tagIndexOf(tag: unknown): number {
  if (tag === 'Home') return 0;
  if (tag === 'Work') return 1;
  return 2;
}

/** What the customer types and chooses in the address form. */
export interface AddressForm {
  /** The place text under "Your location", sent as `addressfromgoogleplaces`. */
  locationText: string;
  completeLocation: string;
  floor: string;
  howToReach: string;
  tag: string;
  tagIndex: number;
  /** Until a character is typed in "Complete location *"; an edit starts with it cleared. */
  isSaveDisabled: boolean;
}

export const EMPTY_FORM: Readonly<AddressForm> = {
  locationText: '',
  completeLocation: '',
  floor: '',
  howToReach: '',
  tag: 'Home',
  tagIndex: 0,
  isSaveDisabled: true,
};

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The form filled from a saved address, ready to save again. */
export function formFromAddress(address: UserAddress): AddressForm {
  return {
    locationText: textOf(address.addressfromgoogleplaces),
    completeLocation: textOf(address.complete_address),
    floor: textOf(address.floor),
    howToReach: textOf(address.howtoreach),
    tag: textOf(address.tag),
    tagIndex: tagIndexOf(address.tag),
    isSaveDisabled: false,
  };
}

/**
 * A saved address's position, when both of its texts read as real numbers. An empty or missing
 * text is no position (`Number('')` would read as 0, a point in the Gulf of Guinea).
 */
export function coordinatesOf(address: UserAddress): Coordinates | undefined {
  const [latitude, longitude] = [address.geo_lat, address.geo_lon].map((value) =>
    typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN,
  );
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude: latitude!, longitude: longitude! }
    : undefined;
}

/** Seven places are about a centimetre: more is noise from the map's projection. */
const PLACES = 7;

/**
 * A coordinate as plain decimal text, never in exponent form ("1e-7") and never "-0": the
 * backend and the listing read it back as a number.
 */
export function decimalText(value: number): string {
  const fixed = value.toFixed(PLACES).replace(/\.?0+$/, '');
  return fixed === '-0' ? '0' : fixed;
}

/** The coordinates as the device store and the listing keep them. */
export function coordinateTexts({ latitude, longitude }: Coordinates): [string, string] {
  return [decimalText(latitude), decimalText(longitude)];
}

/** The fields a save sends; the caller has made sure there is a position. */
export function addressFields(form: AddressForm, position: Coordinates): AddressFields {
  const [geo_lat, geo_lon] = coordinateTexts(position);
  return {
    addressfromgoogleplaces: form.locationText,
    complete_address: form.completeLocation,
    floor: form.floor,
    howtoreach: form.howToReach,
    geo_lon,
    geo_lat,
    tag: form.tag,
  };
}

/**
 * About ten centimetres: a native map may settle a hair off the centre it was sent to, and
 * that must not count as a new centre (the editor would move the camera again, and again).
 */
const SAME_CENTRE = 1e-6;

/** Whether the pin has really moved. */
export function isNewPosition(before: Coordinates | undefined, after: Coordinates): boolean {
  if (before === undefined) return true;
  return (
    Math.abs(before.latitude - after.latitude) > SAME_CENTRE ||
    Math.abs(before.longitude - after.longitude) > SAME_CENTRE
  );
}
