import { applyMiddleware } from '@reduxjs/toolkit';
import { createDataSourceMiddleware } from './middleware/dataSource';
import { createLibraryMiddleware } from './middleware/library';
import { createPlayerMiddleware } from './middleware/player';
import { createSessionMiddleware } from './middleware/session';
import type { StageMiddleware } from './middleware/stage';

/**
 * The four side-effect stages in their fixed order: data-source, player, library, session.
 * Each passes the action on as its last act, the session stage to the reducers.
 */
export function createStages(): StageMiddleware[] {
  return [
    createDataSourceMiddleware(),
    createPlayerMiddleware(),
    createLibraryMiddleware(),
    createSessionMiddleware(),
  ];
}

/** The enhancer that applies the stages of `createStages` in their order. */
export function createStoreEnhancer() {
  return applyMiddleware(...createStages());
}
