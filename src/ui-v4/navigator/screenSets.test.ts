/*
 * Checks `chooseScreenSet` against a table covering its four results; the `PLAY01` row proves that
 * an error wins even when start-up is done and a group configured.
 */
import { chooseScreenSet } from './screenSets';

test.each([
  [{ errorCode: 'ASYN01', ready: false, configured: false }, 'fatal-error'],
  [{ errorCode: 'PLAY01', ready: true, configured: true }, 'fatal-error'],
  [{ errorCode: null, ready: false, configured: true }, 'splash'],
  [{ errorCode: null, ready: true, configured: false }, 'group-setup'],
  [{ errorCode: null, ready: true, configured: true }, 'main'],
])('%j shows the %s set', (state, set) => {
  expect(chooseScreenSet(state)).toBe(set);
});
