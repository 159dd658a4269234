/** The name the root component is registered under (app.json gives the device project the same). */
export const APP_NAME = 'Sonvel';
