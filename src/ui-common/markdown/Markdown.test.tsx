/*
 * Checks the Markdown view by rendering it, and the two rule functions behind it by calling them
 * directly. The rendering tests wait with findByText before any other query, because the renderer
 * is a lazily imported module and nothing is drawn until it has loaded. Links that were pressed
 * are read back from the fake link opener.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { openedUrls } from '../../platform/links/fake';
import { Markdown } from './Markdown';
import { htmlText, isOpenableLink } from './markdownRules';

let log: jest.SpyInstance;
// Console output is silenced for the duration of one test; the restore afterwards puts the real
// console.log back.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const show = (value: string) =>
  render(
    <PaperProvider>
      <Markdown value={value} />
    </PaperProvider>,
  );

test('renders the Markdown and opens a link through the app link opener', async () => {
  await show('# Alto line\n\nBreathe **before** bar 12, see [the score](https://example.org/s).');
  expect(await screen.findByText('Alto line')).toBeOnTheScreen();
  expect(screen.getByText('before')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('link', { name: 'the score' }));
  expect(openedUrls()).toEqual(['https://example.org/s']);
});

test('raw HTML shows the text it holds, never its markup', async () => {
  await show(
    'Sing <b>softly</b> here.\n\n<div class="x">Bar <i>12</i></div>\n\n<script>alert(1)</script>',
  );
  expect(await screen.findByText('softly')).toBeOnTheScreen();
  // The div reaches the renderer as one block of HTML, so its text shows as a single "Bar 12" with
  // the inner tags cut out.
  expect(screen.getByText('Bar 12')).toBeOnTheScreen();
  expect(screen.queryByText(/<|alert/)).toBeNull();
});

test('a link to anything but a web, mail or phone address is text that opens nothing', async () => {
  await show('[run](javascript:alert(1)) and [mail](mailto:choir@example.org)');
  expect(await screen.findByText('run')).toBeOnTheScreen();
  expect(screen.queryByRole('link', { name: 'run' })).toBeNull();
  await fireEvent.press(screen.getByText('run'));
  await fireEvent.press(screen.getByRole('link', { name: 'mail' }));
  // Both texts were pressed, so a list holding the mail address alone proves that the first press
  // opened nothing.
  expect(openedUrls()).toEqual(['mailto:choir@example.org']);
});

test.each([
  ['<b>', ''],
  ['<p>Bar <em>12</em>\n  here</p>', 'Bar 12 here'],
  ['<!-- note -->kept', 'kept'],
  ['<style>p{}</style><script src=x>y()</script>text', 'text'],
  ['<div unclosed', ''],
])('htmlText(%j) is %j', (raw, text) => {
  expect(htmlText(raw)).toBe(text);
});

// The second row passes because the address is trimmed and its scheme is matched without regard to
// case.
test.each([
  ['https://a.example', true],
  [' HTTP://a.example', true],
  ['tel:+4470', true],
  ['javascript:alert(1)', false],
  ['data:text/html,x', false],
  ['/relative', false],
])('isOpenableLink(%j) is %s', (href, openable) => {
  expect(isOpenableLink(href)).toBe(openable);
});
