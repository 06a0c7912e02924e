import { Platform } from 'react-native';

/**
 * The cart's add-location sheet closes its bottom sheet before saving on iOS, where a modal
 * cannot rise over a sheet that is itself a modal; elsewhere the sheet stays open under the busy
 * overlay. A difference by design, decided here once.
 */
export const CLOSES_SHEET_BEFORE_SAVING = Platform.OS === 'ios';
