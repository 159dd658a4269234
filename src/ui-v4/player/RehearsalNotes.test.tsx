/*
 * Checks the rehearsal-notes screen and the text it makes of the time of the last change. Each
 * screen test puts notes for the track `t1` into a fresh store and renders the screen with that
 * track as route parameter, so the notes come from the store. The time texts are also checked
 * directly, without a screen. Locale and console spy are global and are put back after each test.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { openedUrls } from '../../platform/links/fake';
import { setNotes } from '../../engine/store/actions/library';
import { createSonvelStore } from '../../engine/store/createStore';
import type { RehearsalNotesRecord } from '../../engine/store/types';
import { setLocale } from '../../services/i18n';
import { getLightTheme } from '../../ui-common/themes/v4';
import { renderV4 } from '../testing/renderV4';
import { notesTimeText, RehearsalNotes } from './RehearsalNotes';

// The fifth of March 2027, 14:07:09 local time.
const MARCH_5 = new Date(2027, 2, 5, 14, 7, 9);

/**
 * The notes must be in the store before rendering, and the `trackID` parameter must name the same
 * track they were stored for.
 */
async function showNotes(notes: RehearsalNotesRecord) {
  const store = createSonvelStore();
  // Fetched just now: nothing is requested.
  store.dispatch(setNotes('t1', { ...notes, lastFetchTime: Date.now() }));
  return renderV4(<RehearsalNotes />, { store, params: { trackID: 't1' } });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// One case below switches to German; without the reset, later tests would look for English texts
// in vain.
afterEach(() => {
  setLocale('en');
  jest.restoreAllMocks();
});

// The time is built in local time, stored as a UTC string and formatted locally again, so the
// expected 2:07:09 PM holds in any time zone.
test('shows the notes in Markdown, opens their links, and says who changed them and when', async () => {
  await showNotes({
    markdown: '## Ave verum\n\nBreathe **before** bar 5; see [the score](https://example.org/s).',
    lastUpdatedTime: MARCH_5.toISOString(),
    lastUpdatedBy: 'The Director',
  });
  expect(await screen.findByText('Ave verum')).toBeOnTheScreen();
  expect(screen.getByText('before')).toBeOnTheScreen();
  expect(screen.getByText('Last updated 5/3/2027 2:07:09 PM by The Director')).toHaveStyle({
    fontStyle: 'italic',
  });
  await fireEvent.press(screen.getByRole('link', { name: 'the score' }));
  expect(openedUrls()).toEqual(['https://example.org/s']);
});

// An ISO string and a number of milliseconds for the same moment must read alike. Text that does
// not parse as a date comes back unchanged.
test.each([
  ['en', MARCH_5.toISOString(), '5/3/2027 2:07:09 PM'],
  ['de', MARCH_5.toISOString(), '5.3.2027, 14:07:09 Uhr'],
  ['en', MARCH_5.getTime(), '5/3/2027 2:07:09 PM'],
  ['en', 'last Tuesday', 'last Tuesday'],
])('in %s the time %p reads %s', (locale, value, text) => {
  setLocale(locale);
  expect(notesTimeText(value)).toBe(text);
});

// The editor's name alone must not bring up the "Last updated" line, since that line depends on
// the Markdown text.
test('notes without text leave the screen empty', async () => {
  await showNotes({ markdown: '', lastUpdatedBy: 'The Director' });
  expect(screen.queryByText(/Last updated/)).toBeNull();
});

test.each([
  ['with notes', '_Slowly_'],
  ['without notes', ''],
])('the screen is dimmed %s', async (_case, markdown) => {
  await showNotes({ markdown, lastUpdatedBy: 'The Director' });
  expect(screen.getByTestId('rehearsal-notes')).toHaveStyle({
    backgroundColor: getLightTheme('#03a9f4', 1).colors.background_80,
  });
});
