import { type ApiResponse, failureReplyError } from './types';

/** The reply of an expired or unknown user token, compared exactly. */
export const TOKEN_FAILURE_TEXT = 'Invalid User Auth Token';

/** The three ways a backend request ends, as every screen handles them. */
export type RequestOutcome<T> =
  | { kind: 'success'; response: ApiResponse<T> }
  | { kind: 'refused'; response: ApiResponse<T> }
  | { kind: 'failed'; isTokenInvalid: boolean };

export interface SettleOptions {
  /** Requests sent without a user token never read the failure reply. */
  readsTokenFailure?: boolean;
  /** A few list screens also take the text "1" as success. */
  acceptsTextStatus?: boolean;
}

export function isSuccessStatus(status: unknown, acceptsTextStatus = false): boolean {
  return status === 1 || (acceptsTextStatus && status === '1');
}

export async function settle<T>(
  request: Promise<ApiResponse<T>>,
  { readsTokenFailure = true, acceptsTextStatus = false }: SettleOptions = {},
): Promise<RequestOutcome<T>> {
  try {
    const response = await request;
    return isSuccessStatus(response?.status, acceptsTextStatus)
      ? { kind: 'success', response }
      : { kind: 'refused', response };
  } catch (failure) {
    return {
      kind: 'failed',
      isTokenInvalid: readsTokenFailure && failureReplyError(failure) === TOKEN_FAILURE_TEXT,
    };
  }
}
