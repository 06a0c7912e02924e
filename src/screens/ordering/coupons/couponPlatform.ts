import { Platform } from 'react-native';

/**
 * iOS presents one modal at a time, so the alert that answers a coupon check cannot rise over
 * the coupon sheet: there the sheet closes as the reply arrives, and the check shows the
 * full-screen busy overlay, which the sheet would otherwise hide. Elsewhere the sheet stays
 * open under the alert, with its own busy indicator beside the field. Decided here once.
 */
export function closesCouponSheetOnReply(): boolean {
  return Platform.OS === 'ios';
}

export function showsBusyOverlayWhileChecking(): boolean {
  return Platform.OS === 'ios';
}
