import { useCallback, useState } from 'react';

import { deleteUserAddress, getUserAddresses, type UserAddress } from '@/api/addresses';
import { getUserID } from '@/store/DeviceStore';
import { currentCustomer } from '@/store/session';
import { STRINGS } from '@/theme/strings';

import { type AccountRequestKit, publishSessionLogout } from './accountRequests';

/** The address book of the account screen: the list, its loading flag, reloads and deletion. */
export function useAccountAddresses(
  { run, alertRef, questionRef, setBusy }: AccountRequestKit,
  closeSheet: () => void,
) {
  const [addresses, setAddresses] = useState<UserAddress[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  const load = useCallback(async () => {
    setIsLoading(true);
    setAddresses([]);
    const userId = (await getUserID()) ?? '';
    await run(() => getUserAddresses(userId), {
      onSuccess: ({ data }) => setAddresses(data ?? []),
      // A refused load is an empty book; its text is not shown.
      onRefused: () => setAddresses([]),
      afterSignOut: publishSessionLogout,
    });
    setIsLoading(false);
  }, [run]);

  /** A guest has no book, and a request for one could only end in a dialog over the panel. */
  const loadIfSignedIn = useCallback(async () => {
    if ((await currentCustomer()).isSignedIn) await load();
  }, [load]);

  const remove = useCallback(
    (address: UserAddress) =>
      void run(() => deleteUserAddress(address.bk_id), {
        setBusy,
        onSuccess: () => {
          void load();
          alertRef.current?.setValues(
            'success',
            STRINGS.successTitle,
            STRINGS.addressDeleteAlertText,
            [{ title: STRINGS.okText, onPress: closeSheet }],
          );
        },
        afterSignOut: publishSessionLogout,
      }),
    [alertRef, closeSheet, load, run, setBusy],
  );

  const confirmDelete = useCallback(
    (address: UserAddress) =>
      questionRef.current?.setValues(
        STRINGS.address.deleteText,
        STRINGS.addressDetails.removeAddress,
        [
          { title: STRINGS.account.noText },
          { title: STRINGS.account.yesText, onPress: () => remove(address) },
        ],
        true,
      ),
    [questionRef, remove],
  );

  return { addresses, isLoading, load, loadIfSignedIn, confirmDelete };
}
