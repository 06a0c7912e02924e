import { Platform } from 'react-native';

/**
 * On iOS a modal cannot rise while another is still going, so the address list closes before
 * the add-location sheet opens; elsewhere the list closes as it opens.
 */
export const CLOSES_LIST_FIRST = Platform.OS === 'ios';

/** After a saved address, Android shows the address list again for the customer to choose. */
export const REOPENS_LIST_AFTER_SAVE = Platform.OS === 'android';
