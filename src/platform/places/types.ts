import type { Coordinates } from '../location/types';

/** A place the customer chose in the place search. */
export interface PlacePick {
  /** The suggestion's `description`, as the address's place text. */
  description: string;
  /** The place's position from its details; absent when the details carry no geometry. */
  location?: Coordinates;
}

export interface PlaceSearchProps {
  /** The input's placeholder, which is also its accessible label. */
  placeholder: string;
  onPick: (pick: PlacePick) => void;
  testID?: string;
}
