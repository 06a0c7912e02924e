// Copy that only these controls show or speak, kept here until it gets its entries in STRINGS.
export const OPTIONAL_TEXT = '(Optional)';
export const SHOW_PASSWORD_TEXT = 'Show password';
export const HIDE_PASSWORD_TEXT = 'Hide password';
/** The spoken name of a spinner that has no text of its own. */
export const LOADING_TEXT = 'Loading';
