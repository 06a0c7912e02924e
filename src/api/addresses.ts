import { APIManager } from './APIManager';
import { Endpoints } from './endpoints';
import type { ApiResponse, FormFields } from './types';

/** One saved delivery address, as the backend sends it. */
export interface UserAddress {
  /** The address's id on the backend; sent back unchanged to edit or delete it. */
  bk_id: string | number;
  /** "Home", "Work" or "Other". */
  tag: string;
  /** The place text chosen on the map; the address's one line in every list. */
  addressfromgoogleplaces: string;
  /** The customer's own text: house or flat number, floor, building. */
  complete_address: string;
  floor: string;
  howtoreach: string;
  /** Decimal text. */
  geo_lat: string;
  geo_lon: string;
}

/** What the editors send for a new or changed address; empty optional texts go as "". */
export interface AddressFields {
  addressfromgoogleplaces: string;
  complete_address: string;
  floor: string;
  howtoreach: string;
  geo_lon: string;
  geo_lat: string;
  tag: string;
}

/** The signed-in customer's saved addresses in the backend's order; a null list reads as empty. */
export async function getUserAddresses(
  user_id: string | number,
): Promise<ApiResponse<UserAddress[]>> {
  const reply = await APIManager<UserAddress[] | null>({
    method: 'post',
    endPoint: Endpoints.getUserAddresses,
    formdata: [['user_id', user_id]],
  });
  return reply.status === 1 ? { ...reply, data: reply.data ?? [] } : { ...reply, data: undefined };
}

/**
 * The form of a new or changed address. The edit names the address right after its place text,
 * where the backend expects `bk_id`.
 */
function addressForm(
  user_id: string | number,
  fields: AddressFields,
  bk_id?: string | number,
): FormFields {
  return [
    ['user_id', user_id],
    ['addressfromgoogleplaces', fields.addressfromgoogleplaces],
    ...(bk_id === undefined ? [] : ([['bk_id', bk_id]] as const)),
    ['complete_address', fields.complete_address],
    ['floor', fields.floor],
    ['howtoreach', fields.howtoreach],
    ['geo_lon', fields.geo_lon],
    ['geo_lat', fields.geo_lat],
    ['tag', fields.tag],
  ];
}

/** Adds an address to the customer's book. */
export function userAddAddress(
  user_id: string | number,
  fields: AddressFields,
): Promise<ApiResponse<unknown>> {
  return APIManager({
    method: 'post',
    endPoint: Endpoints.userAddAddress,
    formdata: addressForm(user_id, fields),
  });
}

/** Replaces a saved address; `bk_id` names it. */
export function editUserAddress(
  user_id: string | number,
  bk_id: string | number,
  fields: AddressFields,
): Promise<ApiResponse<unknown>> {
  return APIManager({
    method: 'post',
    endPoint: Endpoints.editUserAddress,
    formdata: addressForm(user_id, fields, bk_id),
  });
}

/** Removes a saved address; the backend tells whose it is by the auth token. */
export function deleteUserAddress(bk_id: string | number): Promise<ApiResponse<unknown>> {
  return APIManager({
    method: 'post',
    endPoint: Endpoints.deleteUserAddress,
    formdata: [['bk_id', bk_id]],
  });
}
