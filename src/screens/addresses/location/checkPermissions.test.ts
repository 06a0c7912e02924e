/*
 * Runs the location access check against fake platforms and pins, for each starting state, both
 * how the check ends and how many system prompts it took. A factory per platform builds an adapter
 * that answers from the row's values, and pairs it with a reader for the prompt count. The iOS
 * fake carries state that changes at the prompt, because the check reads the authorisations again
 * afterwards.
 */
import type { AuthorizationStatus, LocationPermissionAnswer } from '@/platform/location/types';

import { checkPermissions, type PermissionAdapter } from './checkPermissions';

/**
 * Given to the calls that belong to the other platform's flow. Nothing in `checkPermissions`
 * catches a rejection, so a check that strays rejects as a whole and `resolves` fails, rather than
 * the mix-up ending as an ordinary 'dialog'.
 */
const notOnThisFlow = () => Promise.reject(new Error('asked the other platform'));

/** Android: whether precise location is held, and the answer to the system prompt. */
function android(isHeld: boolean, answer: LocationPermissionAnswer) {
  const adapter: jest.Mocked<PermissionAdapter> = {
    permissionFlow: jest.fn(() => 'android' as const),
    checkFineLocationPermission: jest.fn(async () => isHeld),
    requestFineLocationPermission: jest.fn(async () => answer),
    checkAlwaysAuthorization: jest.fn(notOnThisFlow),
    checkWhenInUseAuthorization: jest.fn(notOnThisFlow),
    requestAlwaysAuthorization: jest.fn(notOnThisFlow),
  };
  // `prompts` is a function because the count must be read after the check has run; a number taken
  // here would stay 0.
  return { adapter, prompts: () => adapter.requestFineLocationPermission.mock.calls.length };
}

type Authorizations = { always: AuthorizationStatus; whenInUse: AuthorizationStatus };

/** iOS: the two authorisations now, and what they become once the prompt has been answered. */
function ios(before: Authorizations, afterPrompt: Authorizations = before) {
  // Shared by the three iOS calls below, so that the prompt can change what later reads return.
  // Without `afterPrompt` it is set to `before` again and the prompt changes nothing.
  let state = before;
  const adapter: jest.Mocked<PermissionAdapter> = {
    permissionFlow: jest.fn(() => 'ios' as const),
    checkFineLocationPermission: jest.fn(notOnThisFlow),
    requestFineLocationPermission: jest.fn(notOnThisFlow),
    checkAlwaysAuthorization: jest.fn(async () => state.always),
    checkWhenInUseAuthorization: jest.fn(async () => state.whenInUse),
    requestAlwaysAuthorization: jest.fn(async () => {
      // Must change before the call resolves: the check ignores the returned status and relies on
      // its second round of reads. From `notAsked` to `whileUsing`, the first round reads denied
      // and denied, the second denied and granted, which ends in 'granted'.
      state = afterPrompt;
      return state.always;
    }),
  };
  return { adapter, prompts: () => adapter.requestAlwaysAuthorization.mock.calls.length };
}

type Outcome = 'granted' | 'dialog';

describe('checkPermissions on Android (and in the browser)', () => {
  it.each<{
    case: string;
    isHeld: boolean;
    /**
     * Matters only when `isHeld` is false. The first row's 'denied' is never read, which is why it
     * can still expect 'granted' with 0 prompts.
     */
    answer: LocationPermissionAnswer;
    outcome: Outcome;
    prompts: number;
  }>([
    {
      case: 'precise location already held',
      isHeld: true,
      answer: 'denied',
      outcome: 'granted',
      prompts: 0,
    },
    {
      case: 'granted at the prompt',
      isHeld: false,
      answer: 'granted',
      outcome: 'granted',
      prompts: 1,
    },
    {
      case: 'refused at the prompt',
      isHeld: false,
      answer: 'denied',
      outcome: 'dialog',
      prompts: 1,
    },
    {
      case: 'refused for good',
      isHeld: false,
      answer: 'never_ask_again',
      outcome: 'dialog',
      prompts: 1,
    },
    // Without an outcome the listing would wait for ever; the dialog lets the customer go on.
    {
      case: 'a prompt that could not be shown',
      isHeld: false,
      answer: 'unavailable',
      outcome: 'dialog',
      prompts: 1,
    },
  ])('$case → $outcome after $prompts prompt(s)', async ({ isHeld, answer, outcome, prompts }) => {
    // A new fake for each row keeps the prompt count of one row out of the next.
    const platform = android(isHeld, answer);
    await expect(checkPermissions(platform.adapter)).resolves.toBe(outcome);
    expect(platform.prompts()).toBe(prompts);
  });
});

describe('checkPermissions on iOS', () => {
  // For when-in-use, 'denied' is a state that still leads to the prompt, while 'blocked' ends the
  // check with the dialog at once.
  const notAsked: Authorizations = { always: 'denied', whenInUse: 'denied' };
  const refused: Authorizations = { always: 'blocked', whenInUse: 'blocked' };
  const whileUsing: Authorizations = { always: 'denied', whenInUse: 'granted' };

  it.each<{
    case: string;
    before: Authorizations;
    /**
     * Left out where the prompt changes nothing, so `ios` falls back to `before`. In the
     * unreadable row both reads stay 'unavailable': that is neither granted nor blocked, so the
     * check prompts once and ends in the dialog.
     */
    after?: Authorizations;
    outcome: Outcome;
    prompts: number;
  }>([
    {
      case: 'always granted',
      before: { always: 'granted', whenInUse: 'granted' },
      outcome: 'granted',
      prompts: 0,
    },
    {
      case: 'when-in-use granted, always never asked',
      before: whileUsing,
      outcome: 'granted',
      prompts: 0,
    },
    {
      case: 'when-in-use granted, always refused',
      before: { always: 'blocked', whenInUse: 'granted' },
      outcome: 'granted',
      prompts: 0,
    },
    {
      case: 'when-in-use blocked',
      before: { always: 'denied', whenInUse: 'blocked' },
      outcome: 'dialog',
      prompts: 0,
    },
    {
      case: 'neither asked, the prompt left unanswered',
      before: notAsked,
      after: notAsked,
      outcome: 'dialog',
      prompts: 1,
    },
    {
      case: 'neither asked, refused at the prompt',
      before: notAsked,
      after: refused,
      outcome: 'dialog',
      prompts: 1,
    },
    {
      case: 'neither asked, "while using" chosen at the prompt',
      before: notAsked,
      after: whileUsing,
      outcome: 'granted',
      prompts: 1,
    },
    {
      case: 'neither asked, always allowed at the prompt',
      before: notAsked,
      after: { always: 'granted', whenInUse: 'granted' },
      outcome: 'granted',
      prompts: 1,
    },
    {
      case: 'states that cannot be read',
      before: { always: 'unavailable', whenInUse: 'unavailable' },
      outcome: 'dialog',
      prompts: 1,
    },
  ])('$case → $outcome after $prompts prompt(s)', async ({ before, after, outcome, prompts }) => {
    const platform = ios(before, after);
    await expect(checkPermissions(platform.adapter)).resolves.toBe(outcome);
    expect(platform.prompts()).toBe(prompts);
  });

  it('reads both authorisations again after the one prompt, then stops', async () => {
    // The state stays denied after the prompt, so only the already-asked flag can end this check:
    // always, when-in-use, prompt, always, when-in-use, dialog. That makes two reads of each
    // authorisation.
    const platform = ios(notAsked);
    await checkPermissions(platform.adapter);
    expect(platform.adapter.checkAlwaysAuthorization).toHaveBeenCalledTimes(2);
    expect(platform.adapter.checkWhenInUseAuthorization).toHaveBeenCalledTimes(2);
  });
});
