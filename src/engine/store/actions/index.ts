export * from './preferences';
export * from './session';
export * from './setup';
export * from './library';
export * from './player';

import type { LibraryAction } from './library';
import type { PlayerAction } from './player';
import type { PreferencesAction } from './preferences';
import type { SessionAction } from './session';
import type { SetupAction } from './setup';

/** Every action the v4 store defines. */
export type SonvelAction =
  PreferencesAction | SessionAction | SetupAction | LibraryAction | PlayerAction;
