/*
 * Builds the state a new store starts from, one factory function for each slice, with
 * createInitialState joining the slices under one root object. The factories return fresh
 * literals, so two stores, or a test that spreads over the result, share no nested map or list.
 * Null stands for a value that does not exist yet, while maps and lists start empty so that code
 * can read their keys without a null check.
 */
import {
  DEFAULT_BRAND_COLOR,
  PORTRAIT,
  SCHEME_SYSTEM,
  STATE_STOPPED,
  TOAST_DURATION_MEDIUM,
} from './constants';
import type {
  AppPreferences,
  LibraryState,
  PlayerState,
  PreferencesState,
  RootState,
  SessionState,
  SetupState,
} from './types';

export function createInitialAppPreferences(): AppPreferences {
  return {
    theme: SCHEME_SYSTEM,
    colorScheme: 'blue',
    lastSyncTime: null,
    locale: 'en-GB',
    experimentalFeatures: [],
    currentPlaylist: null,
    brandColor: DEFAULT_BRAND_COLOR,
    hintFocus: false,
    signInAnonymously: false,
  };
}

export function createInitialPreferences(): PreferencesState {
  // With no group configured, a check of the configured groups has nothing to walk through.
  return { app: createInitialAppPreferences(), dataSources: {} };
}

export function createInitialSession(): SessionState {
  return {
    user: {},
    orientation: PORTRAIT,
    appVersion: null,
    buildNumber: null,
    ready: false,
    errorCode: null,
    errorMessage: null,
    progressMessage: null,
    toastMessage: null,
    toastDuration: TOAST_DURATION_MEDIUM,
  };
}

export function createInitialLibrary(): LibraryState {
  // The data-source stage reads snapshots and snapshotOrder together to find the stored groups, so
  // both start empty.
  return {
    local: {},
    snapshots: {},
    snapshotOrder: [],
    playlists: [],
    tagPlaylists: [],
    backgroundSync: false,
    syncing: false,
    editing: false,
    trackChanges: {},
    downloads: { current: null, currentReceived: 0, currentTotal: 0, queue: [] },
    notifications: [],
    notes: {},
  };
}

export function createInitialPlayer(): PlayerState {
  return { state: STATE_STOPPED, currentTrack: null, isPlayerShown: false, rate: 1, queue: [] };
}

export function createInitialSetup(): SetupState {
  return { providerInProcess: null };
}

/** The state the v4 store starts from; a new object each call. */
export function createInitialState(): RootState {
  return {
    preferences: createInitialPreferences(),
    session: createInitialSession(),
    library: createInitialLibrary(),
    player: createInitialPlayer(),
    setup: createInitialSetup(),
  };
}
