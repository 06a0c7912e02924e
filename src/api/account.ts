import { APIManager } from './APIManager';
import { Endpoints } from './endpoints';
import type { ApiResponse, FormValue } from './types';

/** Sets a new password for the signed-in customer. */
export function changePassword(
  user_id: FormValue,
  new_password: string,
): Promise<ApiResponse<unknown>> {
  return APIManager({
    method: 'post',
    endPoint: Endpoints.changePassword,
    formdata: [
      ['user_id', user_id],
      ['new_password', new_password],
    ],
  });
}

/** Removes the signed-in customer's account for good. */
export function deleteUseraccount(user_id: FormValue): Promise<ApiResponse<unknown>> {
  return APIManager({
    method: 'post',
    endPoint: Endpoints.deleteUseraccount,
    formdata: [['user_id', user_id]],
  });
}

/** The customer as the profile reply sends it; only the first name is read. */
export interface UpdatedProfile {
  first_name?: string;
  [field: string]: unknown;
}

/** Changes the first name; the phone goes back as stored. */
export function updateUserProfile(
  user_id: FormValue,
  first_name: string,
  phone: string,
): Promise<ApiResponse<UpdatedProfile[]>> {
  return APIManager<UpdatedProfile[]>({
    method: 'post',
    endPoint: Endpoints.updateUserProfile,
    formdata: [
      ['user_id', user_id],
      ['first_name', first_name],
      ['phone', phone],
    ],
  });
}
