import { useCallback, useEffect, useRef } from 'react';

import { type RequestOutcome, settle, type SettleOptions } from '../api/outcome';
import type { ApiResponse } from '../api/types';
import { useAppDispatch } from '../store/hooks';
import { signOut } from '../store/session';
import { STRINGS } from '../theme/strings';
import type { AlertViewHandle } from './AlertView';
import { useSubmitGuard } from './useSubmitGuard';

export interface RequestHandlers<T> extends SettleOptions {
  /** Set before sending and cleared in every outcome. */
  setBusy?: (isBusy: boolean) => void;
  onSuccess: (response: ApiResponse<T>) => void;
  /** Replaces the standard alert for an error envelope (list screens show their empty state). */
  onRefused?: (response: ApiResponse<T>) => void;
  /** Runs after the sign-out steps of a "Logout" press (the account screen resets the app). */
  afterSignOut?: () => void;
}

/**
 * The standard handling of a backend request for a screen: busy flag, success step, the
 * error envelope's text in an alert, and the generic failure alert whose button signs the
 * user out when the backend no longer accepts their token. The screen renders
 * `<AlertView ref={alertRef} />`; nothing is shown once the screen has gone.
 *
 * `run` is for loads; a form sends with `submit`, which is `run` behind the screen's one submit
 * guard: while a submission runs, another tap starts nothing and yields undefined. `guard` is
 * that same guard, for a submission that reads the device store before it sends.
 */
export function useApiRequest() {
  const alertRef = useRef<AlertViewHandle>(null);
  const isMountedRef = useRef(true);
  const dispatch = useAppDispatch();

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(send: () => Promise<ApiResponse<T>>, handlers: RequestHandlers<T>) => {
      handlers.setBusy?.(true);
      // Started inside a promise, so a sender that throws still ends as a failure.
      const outcome: RequestOutcome<T> = await settle(Promise.resolve().then(send), handlers);
      if (!isMountedRef.current) return outcome;
      handlers.setBusy?.(false);
      switch (outcome.kind) {
        case 'success':
          handlers.onSuccess(outcome.response);
          break;
        case 'refused':
          if (handlers.onRefused) handlers.onRefused(outcome.response);
          else showRefusal(alertRef.current, outcome.response);
          break;
        case 'failed':
          showFailure(alertRef.current, outcome.isTokenInvalid, () => {
            signOut(dispatch);
            handlers.afterSignOut?.();
          });
          break;
      }
      return outcome;
    },
    [dispatch],
  );

  const guard = useSubmitGuard();
  const submit = useCallback(
    <T>(send: () => Promise<ApiResponse<T>>, handlers: RequestHandlers<T>) =>
      guard(() => run(send, handlers)),
    [guard, run],
  );

  return { alertRef, run, submit, guard };
}

/** The error envelope's text under "Alert"; `onOk` runs after its "Ok" closes it. */
export function showRefusal(
  alert: AlertViewHandle | null,
  response: ApiResponse<unknown>,
  onOk?: () => void,
) {
  const message =
    typeof response?.error === 'string' && response.error !== ''
      ? response.error
      : STRINGS.checkInternetConn;
  alert?.setValues('alert', STRINGS.alertTitle, message, [
    { title: STRINGS.okText, onPress: onOk },
  ]);
}

export function showFailure(
  alert: AlertViewHandle | null,
  isTokenInvalid: boolean,
  onLogout: () => void,
) {
  const button = isTokenInvalid
    ? { title: STRINGS.logoutText, onPress: onLogout }
    : { title: STRINGS.okText };
  alert?.setValues('alert', STRINGS.alertTitle, STRINGS.checkInternetConn, [button]);
}
