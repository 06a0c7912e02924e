import { getDeviceID } from '../store/DeviceStore';
import { APIManager } from './APIManager';
import { Endpoints } from './endpoints';
import type { ApiResponse, UserDetails } from './types';

/*
 * The identity requests. None of them needs a user token. Values go out exactly as given: the
 * screens decide what is trimmed (sign-in and registration trim, the reset flow does not).
 */

/** The fields of a new account, in the order the backend reads them. */
export interface Registration {
  first_name: string;
  /** "+", country code, a space, the mobile number. */
  phone: string;
  email: string;
  password: string;
}

/** Signs in with e-mail and password; the reply's `data` is the user record with its token. */
export async function doLogin(email: string, password: string): Promise<ApiResponse<UserDetails>> {
  // No part of the app stores a device identifier, so the field usually goes out empty.
  const deviceId = (await getDeviceID()) ?? '';
  return APIManager<UserDetails>({
    method: 'post',
    endPoint: Endpoints.doLogin,
    formdata: [
      ['email', email],
      ['deviceId', deviceId],
      ['password', password],
    ],
  });
}

/** Asks for a password-reset code by e-mail; the reply's `data` is the text to show. */
export function resetPassword(email: string): Promise<ApiResponse<string>> {
  return APIManager<string>({
    method: 'post',
    endPoint: Endpoints.resetPassword,
    formdata: [['email', email]],
  });
}

/** Creates an account; the backend then e-mails a verification code. */
export function doRegister({
  first_name,
  email,
  phone,
  password,
}: Registration): Promise<ApiResponse<unknown>> {
  return APIManager({
    method: 'post',
    endPoint: Endpoints.doRegister,
    formdata: [
      ['first_name', first_name],
      ['email', email],
      ['phone', phone],
      ['password', password],
    ],
  });
}

/** Confirms an e-mailed code; the reply's `data` is the user record with its token. */
export function verifyOTP(email: string, otp: string): Promise<ApiResponse<UserDetails>> {
  return APIManager<UserDetails>({
    method: 'post',
    endPoint: Endpoints.verifyOTP,
    formdata: [
      ['email', email],
      ['otp', otp],
    ],
  });
}

/** Asks the backend to e-mail a new verification code. */
export function otpLogin(email: string): Promise<ApiResponse<unknown>> {
  return APIManager({
    method: 'post',
    endPoint: Endpoints.otpLogin,
    formdata: [['email', email]],
  });
}

/** Sets a new password after a confirmed reset code. */
export function updatePassword(email: string, new_password: string): Promise<ApiResponse<unknown>> {
  return APIManager({
    method: 'post',
    endPoint: Endpoints.updatePassword,
    formdata: [
      ['email', email],
      ['new_password', new_password],
    ],
  });
}
