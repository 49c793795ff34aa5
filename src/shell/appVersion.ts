/** The app's own version text, shown in the login screen's footer. */
export const version = 'v2.16.3';
