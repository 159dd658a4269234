/*
 * Checks how the start-up promise ends up in the store's session: a rejection becomes an error
 * code and message, a success marks it ready. The failing cases each load a private copy of the
 * root, while the last test uses the one imported here, whose chain began at import.
 */
import { i18n, setLocale } from '../../services/i18n';
import type * as V4Root from './App';
import { startup, store } from './App';

/** Loads the v4 root afresh with a start-up chain that rejects with the given value. */
async function loadWithFailingChain(rejection: unknown) {
  let root: typeof V4Root | undefined;
  // The isolated registry makes the root's module-level code run again. The mock is not hoisted,
  // so it must be registered before the require.
  jest.isolateModules(() => {
    jest.doMock('../../engine/store/startup', () => ({
      runStartupChain: () => Promise.reject(rejection),
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    root = require('./App') as typeof V4Root;
  });
  // Resolves although the chain rejected, because the root turns the rejection into a dispatch.
  await (root as typeof V4Root).startup;
  return root as typeof V4Root;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

test.each([
  [
    'a coded rejection',
    { errorCode: 'PERM01', errorMessage: 'no storage' },
    'PERM01',
    'no storage',
  ],
  ['a plain Error', new Error('boom'), 'UNEX99', 'boom'],
  ['undefined', undefined, 'UNEX99', null],
  ['a rejection without code', { errorMessage: 'odd' }, 'UNEX99', 'odd'],
])('%s ends in the fatal error %s', async (_name, rejection, errorCode, errorMessage) => {
  const { store } = await loadWithFailingChain(rejection);
  expect(store.getState().session).toMatchObject({ errorCode, errorMessage });
});

test('the working chain readies the store, and the fallback locale is English', async () => {
  await startup;
  expect(store.getState().session).toMatchObject({ ready: true, errorCode: null });
  setLocale('de');
  expect(i18n('setup.sign_in.delete_account.confirm')).toBe('Delete account irrevocably');
});
