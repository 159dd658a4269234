/*
 * Checks which parameters reach the browser address and what a reload restores from one. A single
 * linking object, built from a small table of restorable routes, serves both directions: pathOf
 * turns a navigation state into an address, and stateOf reads an address back, giving undefined
 * when it is refused.
 */
import { createWebLinking, isAddressParam } from './linking';

const linking = createWebLinking({
  'home-tabs': {},
  playlists: {},
  track: { trackID: 'string', page: 'number?', fullscreen: 'boolean?' },
});
const pathOf = (state: object) => linking.getPathFromState!(state as never, undefined);
const stateOf = (path: string) => linking.getStateFromPath!(path, undefined);

test.each([
  ['trackID', 'ave-verum', true],
  ['page', 2, true],
  ['fullscreen', true, true],
  ['voice', 'sop', true],
  ['title', 'Ave Verum Corpus', false], // spaced text
  ['id', 'x'.repeat(65), false],
  ['provider', { id: 'demo', password: 'sing-in-tune' }, false],
  ['passphrase', 'sing-in-tune', false],
  ['idToken', 'abc', false],
  ['tracks', ['a', 'b'], false],
  ['page', Number.NaN, false],
])('the parameter %s = %p goes into the address: %s', (name, value, kept) => {
  expect(isAddressParam(name, value)).toBe(kept);
});

test('the address names the routes and keeps only plain parameters', () => {
  const path = pathOf({
    routes: [
      { name: 'home-tabs', state: { routes: [{ name: 'playlists' }] } },
      {
        name: 'provider-setup',
        params: { provider: { id: 'demo', password: 'sing-in-tune' }, nextRequested: false },
      },
    ],
    index: 1,
  });
  // The address follows the focused route (index 1). The provider object is dropped, password
  // included, while the boolean stays.
  expect(path).toBe('/provider-setup?nextRequested=false');
});

test('a reload opens listed routes with their parameters, and anything else at the first route', () => {
  expect(stateOf('/track?trackID=1234&page=2&fullscreen=false&title=x')?.routes[0]).toMatchObject({
    name: 'track',
    params: { trackID: '1234', page: 2, fullscreen: false },
  });
  expect(stateOf('/track?trackID=1234&title=x')?.routes[0]?.params).toEqual({ trackID: '1234' });
  // An optional parameter may be absent, but one that is present and unreadable refuses the whole
  // address.
  expect(stateOf('/track?trackID=1234&page=two')).toBeUndefined();
  expect(stateOf('/home-tabs/playlists')?.routes[0]?.state?.routes[0]?.name).toBe('playlists');
  expect(stateOf('/track')).toBeUndefined(); // its track is missing
  expect(stateOf('/provider-setup')).toBeUndefined(); // not listed
  // The parent is listed, yet a refused child refuses its parent too, so no half-restored tree is
  // opened.
  expect(stateOf('/home-tabs/notifications')).toBeUndefined(); // a child not listed
});
