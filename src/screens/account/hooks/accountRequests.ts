import type { RefObject } from 'react';

import type { AlertViewHandle } from '@/components/AlertView';
import type { MRNAlertViewHandle } from '@/components/MRN_AlertView';
import type { useApiRequest } from '@/components/useApiRequest';
import { appEvents } from '@/store/session';

/** What the account screen's hooks share: its request runner and its two dialogs. */
export interface AccountRequestKit {
  run: ReturnType<typeof useApiRequest>['run'];
  alertRef: RefObject<AlertViewHandle | null>;
  questionRef: RefObject<MRNAlertViewHandle | null>;
  setBusy: (isBusy: boolean) => void;
}

/**
 * On the account screen a "Logout" offered for a rejected token also takes the whole app back
 * to the landing screen, whichever stack it was in.
 */
export function publishSessionLogout() {
  appEvents.publish('sessionLogout');
}
