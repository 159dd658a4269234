/**
 * A start-up step that a development build is told to fail, so the fatal-error screen and the
 * ways out of it can be tried. Only the browser binding of development builds ever gives one
 * (from the stand-in group service's "/dev/control/startup-failure" control).
 */
export interface ForcedStartupFailure {
  /** The step's name in the start-up chain ("loadAppPreferences", "getPlaylists", ...). */
  readonly step: string;
  readonly errorCode: string;
  readonly errorMessage: string;
}

export interface DevStartupPort {
  /** The step to fail at this launch, or null (always null outside development builds). */
  forcedStartupFailure(): Promise<ForcedStartupFailure | null>;
}
