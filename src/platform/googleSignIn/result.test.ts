import { readGoogleSignInResult } from './result';

test.each([
  [
    'a success of the current shape',
    { type: 'success', data: { idToken: 'tok', user: {} } },
    { type: 'success', idToken: 'tok' },
  ],
  ['a cancellation of the current shape', { type: 'cancelled', data: null }, { type: 'cancelled' }],
  [
    'the earlier shape (the user itself)',
    { idToken: 'tok', user: { id: '1' } },
    { type: 'success', idToken: 'tok' },
  ],
  [
    'a success without a token',
    { type: 'success', data: { idToken: null } },
    { type: 'success', idToken: null },
  ],
  [
    'an earlier-shape user without a token',
    { user: { id: '1' } },
    { type: 'success', idToken: null },
  ],
  ['nothing at all', null, { type: 'success', idToken: null }],
])('reads %s', (_case, raw, expected) => {
  expect(readGoogleSignInResult(raw)).toEqual(expected);
});
