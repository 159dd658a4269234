/**
 * STAND-IN until the start-up chain lands: the chain that restores the v4 store at launch
 * (version, reporting, audio player, permissions, preferences, groups and snapshots,
 * playlists, local files with indexing, notes). It only marks the store ready for now.
 */
import type { Store } from '@reduxjs/toolkit';
import { onAppReady } from '../actions';

export interface StartupContext {
  store: Store;
}

export async function runStartupChain(context: StartupContext): Promise<StartupContext> {
  context.store.dispatch(onAppReady());
  return context;
}
