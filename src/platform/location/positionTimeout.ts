/** The message of a position read that found no fix in time, as the browsers word it. */
export const POSITION_TIMEOUT_MESSAGE = 'Location request timed out';

/**
 * Settles with `read`, or rejects once `timeoutMs` have passed without it. expo-location's reads
 * take no time-out of their own and may wait for a fix indefinitely.
 */
export function withTimeout<T>(read: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(POSITION_TIMEOUT_MESSAGE)), timeoutMs);
    read.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(asError(error));
      },
    );
  });
}

/** Callers log `message`; whatever was thrown, there is one. */
export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return new Error(String((error as { message: unknown }).message));
  }
  return new Error(String(error));
}
