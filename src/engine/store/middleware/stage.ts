/**
 * Side-effect stages of the v4 store.
 *
 * A stage sees every dispatched action before the reducers. Its handlers start whatever the
 * action calls for, without waiting for any of it, and the stage then passes the action on as
 * its very last act. What a handler dispatches at once therefore runs through every stage and
 * the reducers before the action that caused it reaches the later stages and the reducers; what
 * it dispatches when a request completes comes later.
 *
 * A handler reads the state as it was before the action (`api.getState()`), may dispatch
 * (`api.dispatch`), and may be an async function: it runs synchronously up to its first await,
 * and a rejection is logged instead of going unhandled. A handler that throws is logged too, and
 * the action still goes on, so one faulty handler never swallows an action.
 */
import type { Dispatch, Middleware, MiddlewareAPI, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from '../types';

export type StageAPI = MiddlewareAPI<Dispatch<UnknownAction>, RootState>;

/** Reacts to one action; returns nothing, or a promise the stage does not wait for. */
export type StageHandler = (api: StageAPI, action: UnknownAction) => void | Promise<unknown>;

/** A stage, carrying its name (which its failure logs show too). */
export type StageMiddleware = Middleware<object, RootState> & { readonly stageName: string };

/** A stage running `handlers` in order for every action, then passing the action on. */
export function createStage(name: string, ...handlers: StageHandler[]): StageMiddleware {
  const stage: Middleware<object, RootState> = (api) => (next) => (action) => {
    for (const handle of handlers) {
      try {
        const pending = handle(api as StageAPI, action as UnknownAction);
        if (pending && typeof (pending as Promise<unknown>).catch === 'function') {
          (pending as Promise<unknown>).catch((error: unknown) =>
            console.error(
              `${name} stage failed on ${String((action as UnknownAction).type)}`,
              error,
            ),
          );
        }
      } catch (error) {
        console.error(`${name} stage failed on ${String((action as UnknownAction).type)}`, error);
      }
    }
    return next(action);
  };
  return Object.assign(stage, { stageName: name });
}
