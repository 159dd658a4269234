/**
 * The data-source stage, first of the four: checks that the configured groups still exist,
 * loads their stored snapshots when the configuration arrives, and reacts to feature switches.
 *
 * Pass-through for now: `createDataSourceHandler` returns a handler that does nothing. Fill in
 * its body; the stage around it already passes every action on.
 */
import { createStage, type StageHandler } from './stage';

export function createDataSourceHandler(): StageHandler {
  return () => undefined;
}

export function createDataSourceMiddleware() {
  return createStage('data-source', createDataSourceHandler());
}
