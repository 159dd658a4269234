/**
 * The player stage, second of the four: turns player actions into playback-control calls.
 *
 * Pass-through for now: `createPlayerHandler` returns a handler that does nothing. Fill in its
 * body; the stage around it already passes every action on.
 */
import { createStage, type StageHandler } from './stage';

export function createPlayerHandler(): StageHandler {
  return () => undefined;
}

export function createPlayerMiddleware() {
  return createStage('player', createPlayerHandler());
}
