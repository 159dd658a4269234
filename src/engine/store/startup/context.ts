import type { SonvelStore } from '../createStore';
import type { DataSourceMap } from '../types';

/** The record handed from step to step of the start-up chain. */
export interface StartupContext {
  store: SonvelStore;
  /** The application's version text (added by the first step). */
  appVersion?: string;
  /** The group configuration as restored (added by the group step, read by the file step). */
  dataSources?: DataSourceMap;
}

export type StartupStep = (context: StartupContext) => Promise<StartupContext>;
