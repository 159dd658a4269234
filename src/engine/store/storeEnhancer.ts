import { applyMiddleware } from '@reduxjs/toolkit';
import { createDataSourceMiddleware } from './middleware/dataSource';
import { createLibraryMiddleware } from './middleware/library';
import { createPlayerMiddleware } from './middleware/player';
import { createSessionMiddleware } from './middleware/session';

/**
 * The four side-effect stages in their fixed order: data-source, player, library, session.
 * Each passes the action on as its last act, the session stage to the reducers.
 */
export function createStoreEnhancer() {
  return applyMiddleware(
    createDataSourceMiddleware(),
    createPlayerMiddleware(),
    createLibraryMiddleware(),
    createSessionMiddleware(),
  );
}
