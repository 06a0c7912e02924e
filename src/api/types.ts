import { isJsonObject, parseCleanJson } from './cleanReply';
import type { EndpointName } from './endpoints';

/** The deployment's operation mode, as `getoperationmode` sends it and as stored under `APP_MODE`. */
export type OperationMode = 'MRML' | 'SRML' | 'SRSL';

const OPERATION_MODES: readonly string[] = ['MRML', 'SRML', 'SRSL'] satisfies OperationMode[];

export function isOperationMode(value: unknown): value is OperationMode {
  return typeof value === 'string' && OPERATION_MODES.includes(value);
}

/** One text field of a request form. Numbers are sent as their text. */
export type FormValue = string | number;

/**
 * The fields of a request form, in the order they are sent. A list of pairs rather than an object
 * so that the order is the one the caller wrote and a name may repeat.
 */
export type FormFields = ReadonlyArray<readonly [name: string, value: FormValue]>;

export interface ApiRequest {
  /** Request method; "post" when absent. */
  method?: string;
  /** Endpoint name; the address ends in `<endPoint>/`. */
  endPoint?: EndpointName;
  /** Form fields in sending order; absent or empty sends an empty body. */
  formdata?: FormFields;
}

/** The backend's reply envelope. */
export interface ApiResponse<T = unknown> {
  /** 1 means success. The listing and the search backends also send the text "1". */
  status: number | string;
  /** The result; its shape belongs to the endpoint. Usually absent when `status` is not 1. */
  data?: T;
  /** A message for the user when `status` is not 1. */
  error?: string;
}

/**
 * Why a request failed:
 * - `status`: the backend answered with a status code outside 200–299;
 * - `network`: no reply arrived (offline, connection refused, reset);
 * - `timeout`: no complete reply within the request time-out;
 * - `unreadable`: a 2xx reply whose text is not a JSON object.
 */
export type RequestFailureReason = 'status' | 'network' | 'timeout' | 'unreadable';

/** The value with which a backend request rejects. */
export class RequestFailure extends Error {
  readonly reason: RequestFailureReason;
  /** The status code of a non-2xx answer. */
  readonly statusCode?: number;
  /**
   * The raw reply text of a non-2xx answer, as it arrived (not cleaned). Undefined when no reply
   * arrived, the reply did not parse or the request timed out.
   */
  readonly replyText?: string;

  constructor(
    reason: RequestFailureReason,
    message: string,
    details: { statusCode?: number; replyText?: string; cause?: unknown } = {},
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    // Keeps `instanceof` working where the class is compiled down to a function.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RequestFailure';
    this.reason = reason;
    if (details.statusCode !== undefined) this.statusCode = details.statusCode;
    if (details.replyText !== undefined) this.replyText = details.replyText;
  }
}

/**
 * The `error` member of the JSON object that came with a failed request, if there is one; it
 * tells an expired user token ("Invalid User Auth Token") from other failures. Anything else
 * (no reply text, text that is not a JSON object, no text `error` member, a value that is not a
 * `RequestFailure`) yields undefined.
 */
export function failureReplyError(failure: unknown): string | undefined {
  if (!(failure instanceof RequestFailure) || failure.replyText === undefined) return undefined;
  let reply: unknown;
  try {
    reply = parseCleanJson(failure.replyText);
  } catch {
    return undefined;
  }
  const error = isJsonObject(reply) ? reply.error : undefined;
  return typeof error === 'string' ? error : undefined;
}

/** The user record of the sign-in and verification replies. Ids may arrive as numbers. */
export interface UserDetails {
  user_id?: string | number | null;
  auth_token?: string | null;
  first_name?: string | null;
  email?: string | null;
  phone?: string | number | null;
}
