import { useCallback, useRef } from 'react';

import { deleteUseraccount } from '@/api/account';
import { type AppDispatch, logout } from '@/store/AppStore';
import { getUserID, onSignOut, removeSavedLocation, removeUserIdentity } from '@/store/DeviceStore';
import { useAppDispatch } from '@/store/hooks';
import { appEvents, signOut } from '@/store/session';
import { STRINGS } from '@/theme/strings';

import { type AccountRequestKit, publishSessionLogout } from './accountRequests';

/** The pause between forgetting the customer and leaving for the landing screen. */
const LEAVE_AFTER_DELETION_MS = 50;

/**
 * After a deleted account: nothing of the customer stays on the device, unlike after a logout,
 * which keeps the id, e-mail and phone. The cart stays, as it does for a logout. The rest is not
 * tied to the screen, so the customer is signed out even if the screen goes meanwhile.
 */
export function forgetDeletedAccount(dispatch: AppDispatch) {
  void onSignOut();
  void removeUserIdentity();
  setTimeout(() => {
    void removeSavedLocation();
    dispatch(logout());
    appEvents.publish('sessionLogout');
  }, LEAVE_AFTER_DELETION_MS);
}

/** Logout and account deletion, each behind its question. */
export function useAccountExit({ run, questionRef, setBusy }: AccountRequestKit) {
  const dispatch = useAppDispatch();
  // One deletion per confirmation; after a completed one the customer is on the way out.
  const isDeletingRef = useRef(false);

  const deleteAccount = useCallback(async () => {
    if (isDeletingRef.current) return;
    isDeletingRef.current = true;
    const userId = (await getUserID()) ?? '';
    const outcome = await run(() => deleteUseraccount(userId), {
      setBusy,
      onSuccess: () => forgetDeletedAccount(dispatch),
      afterSignOut: publishSessionLogout,
    });
    if (outcome.kind !== 'success') isDeletingRef.current = false;
  }, [dispatch, run, setBusy]);

  const confirmLogout = useCallback(
    () =>
      questionRef.current?.setValues(
        STRINGS.logoutText,
        STRINGS.myAccount.sureLogout,
        [
          { title: STRINGS.account.noText },
          {
            title: STRINGS.account.yesText,
            onPress: () => signOut(dispatch, { publishSessionLogout: true }),
          },
        ],
        true,
      ),
    [dispatch, questionRef],
  );

  const confirmDeletion = useCallback(
    () =>
      questionRef.current?.setValues(
        STRINGS.deleteAcc,
        STRINGS.myAccount.sureDel,
        [
          { title: STRINGS.account.noText },
          { title: STRINGS.account.yesText, onPress: () => void deleteAccount() },
        ],
        true,
      ),
    [deleteAccount, questionRef],
  );

  return { confirmLogout, confirmDeletion };
}
