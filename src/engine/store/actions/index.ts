export * from './preferences';
export * from './session';
export * from './setup';
export * from './library';

import type { LibraryAction } from './library';
import type { PreferencesAction } from './preferences';
import type { SessionAction } from './session';
import type { SetupAction } from './setup';

/** Every action the v4 store core defines (the player slice adds its own). */
export type SonvelAction = PreferencesAction | SessionAction | SetupAction | LibraryAction;
