/**
 * The start-up chain: brings the v4 store from its initial state to a ready library, once per
 * process (the v4 root starts it). The steps run strictly one after another, each handing the
 * context on; the first that fails stops the chain with its `StartupError`.
 */
import type { ForcedStartupFailure } from '../../../platform/devStartup';
import { UNEXPECTED_ERROR } from '../../../services/errorCodes';
import { initNotes, loadTagPlaylists } from '../actions/library';
import { get } from '../persistence/keyValueStore';
import { PREF_NOTES } from '../persistence/keys';
import { isJsonObject } from '../../sync/snapshotUpdate';
import type { RehearsalNotesRecord } from '../types';
import type { StartupContext, StartupStep } from './context';
import { fetchDataSourcesConfig } from './dataSources';
import {
  initDownloadManager,
  initReporting,
  loadAppVersion,
  requestNotificationsPermission,
  requestStoragePermission,
  setupAudioPlayer,
  trackDeviceOrientation,
} from './deviceSteps';
import { getLocalTracklist } from './localTracks';
import { getPlaylists } from './playlists';
import { loadAppPreferences } from './preferences';
import { StartupError, errorText } from './StartupError';

export type { StartupContext } from './context';
export { StartupError } from './StartupError';
export { SV_LAST_INDEXING, ensureResourceAtPath, scanForChecksums } from './indexing';

/** The library middleware derives each configured group's tag playlists. */
async function initTagPlaylists(context: StartupContext): Promise<StartupContext> {
  context.store.dispatch(loadTagPlaylists());
  return context;
}

async function getNotes(context: StartupContext): Promise<StartupContext> {
  try {
    const notes = await get<Record<string, RehearsalNotesRecord>>(PREF_NOTES);
    if (isJsonObject(notes)) context.store.dispatch(initNotes(notes));
  } catch (error) {
    console.log('error reading rehearsal notes', error);
  }
  return context;
}

/** The steps in their fixed order, by name (names survive minification; function names do not). */
const NAMED_STEPS: Readonly<Record<string, StartupStep>> = {
  loadAppVersion,
  initDownloadManager,
  initReporting,
  setupAudioPlayer,
  trackDeviceOrientation,
  requestStoragePermission,
  requestNotificationsPermission,
  loadAppPreferences,
  fetchDataSourcesConfig,
  getPlaylists,
  initTagPlaylists,
  getLocalTracklist,
  getNotes,
};

export const STARTUP_STEPS: readonly StartupStep[] = Object.values(NAMED_STEPS);

/**
 * Runs every step in order and completes with the final context, or fails with the
 * `StartupError` of the first step that failed (an unforeseen failure as "UNEX99").
 * `forced` makes the named step fail with its code and message instead of running (development
 * builds, to show the fatal-error screen).
 */
export async function runStartupChain(
  context: StartupContext,
  forced: ForcedStartupFailure | null = null,
): Promise<StartupContext> {
  if (forced && !(forced.step in NAMED_STEPS)) {
    console.log('the forced start-up failure names no step:', forced.step);
  }
  let current = context;
  for (const [name, step] of Object.entries(NAMED_STEPS)) {
    if (forced?.step === name) throw new StartupError(forced.errorCode, forced.errorMessage);
    try {
      current = await step(current);
    } catch (error) {
      if (error instanceof StartupError) throw error;
      console.log('unexpected start-up failure', error);
      throw new StartupError(UNEXPECTED_ERROR, errorText(error));
    }
  }
  return current;
}
