/** The name the root component is registered under, and the display name of the app. */
export const APP_NAME = 'Saffrola';
