/**
 * Test helper: the application state the screens read. The preset's mock of the platform's
 * application state reports nothing useful; this sets it and tells the listeners of changes.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type ChangeListener = (state: AppStateStatus) => void;

/**
 * Reports the state from now on (within the test file), and returns a function that moves the
 * app to another state and tells the listeners.
 */
export function fakeAppState(state: AppStateStatus) {
  const listeners = new Set<ChangeListener>();
  const report = (value: AppStateStatus) => {
    (AppState as { currentState: unknown }).currentState = value;
  };
  report(state);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as ChangeListener);
    return { remove: () => listeners.delete(listener as ChangeListener) };
  });
  return async (next: AppStateStatus) => {
    await act(async () => {
      report(next);
      for (const listener of [...listeners]) listener(next);
    });
  };
}
