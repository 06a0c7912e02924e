import { useCallback } from 'react';

import { type AddressFields, editUserAddress, userAddAddress } from '@/api/addresses';
import { showRefusal, useApiRequest } from '@/components/useApiRequest';
import { getUserID } from '@/store/DeviceStore';
import { STRINGS } from '@/theme/strings';

export interface SaveRequest {
  /** What the form holds; undefined while there is no position, and nothing is sent. */
  fields: AddressFields | undefined;
  /** The saved address being replaced; left out for a new address. */
  bkId?: string | number;
  /** A new address is only sent for a stored customer id. */
  needsUserId: boolean;
  /** Runs as the busy overlay goes up, before anything is read or sent. */
  beforeSend?: () => void;
}

export interface SaveHandlers {
  setBusy: (isBusy: boolean) => void;
  /** Runs after the success alert's "Ok". */
  onSaved: () => void;
  /** Runs after the refusal alert's "Ok". */
  onRefusalClosed?: () => void;
  /** False: a transport failure offers "Ok" only, never "Logout". */
  readsTokenFailure?: boolean;
}

/**
 * Saves an address for either editor: `userAddAddress` for a new one, `editUserAddress` for a
 * saved one, with the success alert, the refusal alert and the standard failure alert. One save
 * runs at a time: a second tap while a save is being prepared or sent does nothing.
 */
export function useSaveAddress() {
  const { alertRef, run, guard } = useApiRequest();

  const save = useCallback(
    async (
      { fields, bkId, needsUserId, beforeSend }: SaveRequest,
      { setBusy, onSaved, onRefusalClosed, readsTokenFailure = true }: SaveHandlers,
    ) => {
      if (fields === undefined) return;
      await guard(async () => {
        setBusy(true);
        beforeSend?.();
        const userId = (await getUserID()) ?? '';
        if (needsUserId && userId === '') {
          setBusy(false);
          return;
        }
        await run(
          () =>
            bkId === undefined
              ? userAddAddress(userId, fields)
              : editUserAddress(userId, bkId, fields),
          {
            readsTokenFailure,
            setBusy,
            onSuccess: () =>
              alertRef.current?.setValues(
                'success',
                STRINGS.successTitle,
                bkId === undefined
                  ? STRINGS.addressEditor.addedText
                  : STRINGS.addressEditor.updatedText,
                [{ title: STRINGS.okText, onPress: onSaved }],
              ),
            onRefused: (response) => showRefusal(alertRef.current, response, onRefusalClosed),
          },
        );
      });
    },
    [alertRef, guard, run],
  );

  return { alertRef, save };
}
