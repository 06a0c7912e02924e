/**
 * Backend records that travel between screens as route parameters. Field names are the
 * backend's; only the identifying fields are typed here, the screens that read a record type
 * the rest where they use it.
 */
export interface Restaurant {
  restaurant_id?: string | number;
  restaurant_name?: string;
  [field: string]: unknown;
}

export interface UserAddress {
  address_id?: string | number;
  [field: string]: unknown;
}
