/*
 * Builds small Redux stores out of stages under test and a reducer that records the action types
 * it receives. The tests compare these recordings to pin down the order of nested, asynchronous
 * and failing handlers.
 */
import { applyMiddleware, legacy_createStore, type UnknownAction } from '@reduxjs/toolkit';
import { createStage } from './stage';

function recordingStore(...stages: ReturnType<typeof createStage>[]) {
  const reduced: string[] = [];
  const reducer = (state = 0, action: UnknownAction) => {
    // Redux dispatches its own "@@" actions when a store is created; leaving them out keeps the
    // expected lists to the actions a test sent.
    if (!action.type.startsWith('@@')) reduced.push(action.type);
    return state;
  };
  const store = legacy_createStore(reducer, applyMiddleware(...stages));
  return { store, reduced };
}

test('what a stage dispatches at once passes every stage and the reducers before its cause', () => {
  const laterSaw: string[] = [];
  const { store, reduced } = recordingStore(
    createStage('first', (api, action) => {
      if (action.type === 'CAUSE') api.dispatch({ type: 'EFFECT' });
    }),
    createStage('later', (_api, action) => {
      laterSaw.push(action.type);
    }),
  );
  store.dispatch({ type: 'CAUSE' });
  // EFFECT travels the whole chain inside the first stage's handler, before that stage calls next
  // with CAUSE.
  expect(laterSaw).toEqual(['EFFECT', 'CAUSE']);
  expect(reduced).toEqual(['EFFECT', 'CAUSE']);
});

test('an async handler runs up to its first await before the action goes on', async () => {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const { store, reduced } = recordingStore(
    createStage('async', async (api, action) => {
      // AT_ONCE and LATER come back through this same handler; without the guard it would dispatch
      // AT_ONCE again without end.
      if (action.type !== 'CAUSE') return;
      api.dispatch({ type: 'AT_ONCE' });
      await gate;
      api.dispatch({ type: 'LATER' });
    }),
  );
  store.dispatch({ type: 'CAUSE' });
  expect(reduced).toEqual(['AT_ONCE', 'CAUSE']);
  release();
  await gate;
  await Promise.resolve();
  expect(reduced).toEqual(['AT_ONCE', 'CAUSE', 'LATER']);
});

test('a handler that throws or rejects is logged, and the action still reaches the reducers', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { store, reduced } = recordingStore(
    createStage(
      'faulty',
      () => {
        throw new Error('boom');
      },
      async () => {
        // The second handler must still run after the first has thrown, so two log entries are
        // expected.
        throw new Error('late boom');
      },
    ),
  );
  store.dispatch({ type: 'SOMETHING' });
  // The rejection is logged from a promise callback, which needs this turn to run.
  await Promise.resolve();
  expect(reduced).toEqual(['SOMETHING']);
  expect(error.mock.calls.map((call) => [call[0], (call[1] as Error).message])).toEqual([
    ['faulty stage failed on SOMETHING', 'boom'],
    ['faulty stage failed on SOMETHING', 'late boom'],
  ]);
  error.mockRestore();
});
