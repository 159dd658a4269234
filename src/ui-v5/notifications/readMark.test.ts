/*
 * Checks the two pure read mark functions with a fixed list of two: the count of unread entries
 * and the next mark to store. ISO texts of equal form compare as times, so no clock is needed.
 */
import { countUnread, nextReadMark } from './readMark';
import type { V5Notification } from './useNotifications';

const at = (iso: string): V5Notification => ({ id: iso, title: '', body: '', timestamp: iso });
/**
 * Newest first, as `nextReadMark` looks only at the first entry.
 */
const LIST = [at('2027-01-03T00:00:00.000Z'), at('2027-01-02T00:00:00.000Z')];

// An equal timestamp counts as read, and a mark of 12 is treated like no mark.
test.each([
  ['no mark', 2, undefined],
  ['a mark older than both', 2, '2027-01-01T00:00:00.000Z'],
  ['a mark equal to the older one', 1, '2027-01-02T00:00:00.000Z'],
  ['a mark equal to the newest', 0, '2027-01-03T00:00:00.000Z'],
  ['a mark that is no text', 2, 12],
])('with %s, %i unread', (_, unread, mark) => {
  expect(countUnread(LIST, mark)).toBe(unread);
});

test('without a list nothing is unread', () => {
  expect(countUnread(undefined, undefined)).toBe(0);
});

// Undefined as the expected value means that nothing is to be stored.
test.each([
  ['no mark', '2027-01-03T00:00:00.000Z', LIST, undefined],
  ['an older mark', '2027-01-03T00:00:00.000Z', LIST, '2027-01-02T00:00:00.000Z'],
  ['the newest as mark', undefined, LIST, '2027-01-03T00:00:00.000Z'],
  ['a newer mark', undefined, LIST, '2027-02-01T00:00:00.000Z'],
  ['an empty list', undefined, [], undefined],
  ['no list yet', undefined, undefined, undefined],
])('with %s the next mark is %p', (_, next, list, mark) => {
  expect(nextReadMark(list, mark)).toBe(next);
});
