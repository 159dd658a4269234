/*
 * Dispatches actions to a real store and reads the session and setup slices back. Each test builds
 * its own store, so state set in one does not reach the next. The platform fakes supply the
 * signed-in user and the list of recorded analytics calls.
 */
import { analyticsCalls } from '../../../platform/analytics/fake';
import { signInAs } from '../../../platform/auth/fake';
import {
  onAppReady,
  onFatalError,
  setAppVersion,
  setBuildNumber,
  setOrientation,
  setProgressMessage,
  setUser,
} from '../actions/session';
import { setProviderInProcess } from '../actions/setup';
import { LANDSCAPE_LEFT } from '../constants';
import { createSonvelStore } from '../createStore';

test.each([
  [onAppReady(), { ready: true }],
  [onAppReady(false), { ready: false }],
  [setAppVersion('5.2.1'), { appVersion: '5.2.1' }],
  [setBuildNumber('521'), { buildNumber: '521' }],
  [setOrientation(LANDSCAPE_LEFT), { orientation: 'LANDSCAPE-LEFT' }],
  [setProgressMessage('Indexing: 40%'), { progressMessage: 'Indexing: 40%' }],
])('%p sets its session field', (action, fields) => {
  const store = createSonvelStore();
  store.dispatch(action);
  // Comparing the whole slice with that of a fresh store also shows that the action changed no
  // other field.
  expect(store.getState().session).toEqual({
    ...createSonvelStore().getState().session,
    ...fields,
  });
});

test('a fatal error is recorded and logged to analytics', () => {
  const store = createSonvelStore();
  store.dispatch(onFatalError('ASYN01', 'could not read'));
  expect(store.getState().session).toMatchObject({
    errorCode: 'ASYN01',
    errorMessage: 'could not read',
  });
  // The full list is compared, so a second event for the same error would fail the test too.
  expect(analyticsCalls()).toEqual([
    {
      kind: 'event',
      name: 'FatalError',
      params: { errorCode: 'ASYN01', errorMessage: 'could not read' },
    },
  ]);
});

test('the group set-up in progress', () => {
  const store = createSonvelStore();
  store.dispatch(setProviderInProcess('choir'));
  expect(store.getState().setup.providerInProcess).toBe('choir');
  store.dispatch(setProviderInProcess(null));
  expect(store.getState().setup.providerInProcess).toBeNull();
});

test('the session keeps a plain record of the signed-in user, an empty one after sign-out', () => {
  const store = createSonvelStore();
  const user = signInAs({
    email: 'a@example.org',
    emailVerified: true,
    displayName: 'Ann',
    providerIds: ['password', 'google.com'],
  });
  store.dispatch(setUser(user));
  const kept = store.getState().session.user;
  // The display name given at sign-in is not among the kept fields, and toEqual would fail if it
  // were there with a value. The provider ids come back as objects, one per id and in the same
  // order.
  expect(kept).toEqual({
    uid: user.uid,
    email: 'a@example.org',
    emailVerified: true,
    isAnonymous: false,
    providerData: [{ providerId: 'password' }, { providerId: 'google.com' }],
  });
  // a copy that survives JSON: no methods, no tokens, not the service's object
  expect(JSON.parse(JSON.stringify(kept))).toEqual(kept);
  // The reducer turns null into an empty object, so readers can look up a field of the user
  // without a null check.
  store.dispatch(setUser(null));
  expect(store.getState().session.user).toEqual({});
});
