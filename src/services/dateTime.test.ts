import { formatTimeAgo } from './dateTime';

const NOW = Date.UTC(2027, 4, 3, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

test.each([
  ['10 s before', NOW - 10_000, 'en', 'a few seconds ago'],
  ['3 h before', NOW - 3 * HOUR, 'en-GB', '3 hours ago'],
  ['10 days before', NOW - 10 * 24 * HOUR, 'fr', '10 days ago'],
  ['2 min ahead', NOW + 2 * MINUTE, 'en', 'in 2 minutes'],
  ['10 s before', NOW - 10_000, 'de', 'vor ein paar Sekunden'],
  ['an hour before', NOW - HOUR, 'de-AT', 'vor einer Stunde'],
])('%s, in %s: "%s"', (_, time, language, text) => {
  expect(formatTimeAgo(time, NOW, language)).toBe(text);
});

test('an ISO text reads as the instant it names', () => {
  expect(formatTimeAgo(new Date(NOW - 2 * HOUR).toISOString(), NOW, 'en')).toBe('2 hours ago');
});

test('a German relative time leaves the library speaking English elsewhere', () => {
  formatTimeAgo(NOW - HOUR, NOW, 'de');
  expect(formatTimeAgo(NOW - HOUR, NOW, 'en')).toBe('an hour ago');
});
