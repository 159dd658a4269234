/** Values the v4 store holds, shared by the engine and the v4 screens. */

export const SCHEME_LIGHT = 'light';
export const SCHEME_DARK = 'dark';
export const SCHEME_SYSTEM = 'system';

/** The v4 brand colour until the member picks another. */
export const DEFAULT_BRAND_COLOR = '#03a9f4';

/** Orientation texts as the platform's orientation service reports them. */
export const PORTRAIT = 'PORTRAIT';
export const LANDSCAPE_LEFT = 'LANDSCAPE-LEFT';
export const LANDSCAPE_RIGHT = 'LANDSCAPE-RIGHT';

/** The short, medium and long durations (ms) of the component kit's snackbar. */
export const TOAST_DURATION_SHORT = 4000;
export const TOAST_DURATION_MEDIUM = 7000;
export const TOAST_DURATION_LONG = 10000;

/** Playing states of the v4 player slice. */
export const STATE_STOPPED = 'STATE_STOPPED';
export const STATE_PLAYING = 'STATE_PLAYING';
export const STATE_PAUSED = 'STATE_PAUSED';
