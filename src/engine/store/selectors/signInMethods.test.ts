/*
 * Dispatches each user to a store and reads the methods back, so the selector is tested on what
 * the session keeps of the user.
 */
import { setUser } from '../actions/session';
import { createSonvelStore } from '../createStore';
import { getSignInMethods } from './signInMethods';

const userWith = (providerIds: string[], isAnonymous = false) => ({
  uid: 'u1',
  isAnonymous,
  providerData: providerIds.map((providerId) => ({ providerId })),
});

// A plain lookup of "constructor" would find an inherited, truthy function; the own-key check
// makes it give no method.
test.each([
  ['a guest, whatever the providers', userWith(['password'], true), ['guest']],
  [
    'the four known providers, in order',
    userWith(['phone', 'google.com', 'apple.com', 'password']),
    ['phone', 'google', 'apple', 'email'],
  ],
  ['an unknown provider left out', userWith(['password', 'github.com']), ['email']],
  ['a name of the object prototype is no provider', userWith(['constructor', 'toString']), []],
  ['no providers', userWith([]), []],
  ['nobody signed in', null, []],
])('%s', (_name, user, methods) => {
  // A new store for each row keeps one row's user out of the next.
  const store = createSonvelStore();
  store.dispatch(setUser(user));
  expect(getSignInMethods(store.getState())).toEqual(methods);
});
