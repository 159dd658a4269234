/*
 * Renders the chip inside the kit's provider with an account from the auth fake, presses it and
 * reads the clipboard fake and the label. Together the tests cover the way from normal to copied
 * and back, a refused copy, and the accounts for which no chip appears.
 */
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { signInAs, type FakeAccountFields } from '../../platform/auth/fake';
import {
  clipboardText,
  failNextClipboard,
  setClipboardTextNow,
} from '../../platform/clipboard/fake';
import { UserIDCopyButton } from './UserIDCopyButton';

async function renderChip() {
  await render(
    <PaperProvider>
      <UserIDCopyButton />
    </PaperProvider>,
  );
}

// Done here and not at the end of the test, so that a failing test cannot leave fake timers on for
// the next one.
afterEach(() => jest.useRealTimers());

test('a press copies the id once and says so for 2000 ms, then the chip is back', async () => {
  jest.useFakeTimers();
  signInAs({ uid: 'member-7', phoneNumber: '+447700900123' });
  await renderChip();
  await fireEvent.press(await screen.findByText('User ID: member-7'));
  expect(clipboardText()).toBe('member-7');
  expect(screen.getByText('User ID copied to clipboard')).toBeOnTheScreen();

  // A second press within the 2000 ms falls on a chip that cannot be pressed.
  setClipboardTextNow('something else');
  await fireEvent.press(screen.getByText('User ID copied to clipboard'));
  expect(clipboardText()).toBe('something else');

  // Checks both sides of the limit: at 1999 ms the message still stands, and 1 ms later, at 2000,
  // the id is back.
  await act(async () => jest.advanceTimersByTime(1999));
  expect(screen.getByText('User ID copied to clipboard')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('User ID: member-7')).toBeOnTheScreen();
});

test('a copy the clipboard refuses is not reported as done', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  signInAs({ uid: 'member-7', isAnonymous: true });
  // The rejected copy takes the chip from copying straight to normal, so the label stays the same
  // throughout.
  failNextClipboard('set');
  await renderChip();
  await fireEvent.press(await screen.findByText('User ID: member-7'));
  expect(screen.queryByText('User ID copied to clipboard')).toBeNull();
  expect(screen.getByText('User ID: member-7')).toBeOnTheScreen();
  expect(warn).toHaveBeenCalledWith('could not copy the user id', expect.any(Error));
  warn.mockRestore();
});

// The second account has a uid and still gets no chip, because useLoginUser does not report it
// until the e-mail is verified.
test.each<[string, FakeAccountFields | null]>([
  ['nobody signed in', null],
  ['an e-mail user not yet verified', { uid: 'new-1', email: 'new@example.org' }],
])('with %s no chip is shown', async (_name, account) => {
  if (account) signInAs(account);
  await renderChip();
  // Lets pending work finish first; otherwise the chip could be absent merely because it had not
  // been drawn yet.
  await act(async () => {});
  expect(screen.queryByText(/User ID/)).toBeNull();
});
