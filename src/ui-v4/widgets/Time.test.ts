/*
 * Checks the m:ss text for numbers, numeric strings and absent values; fractions are cut, not
 * rounded, so 59.9 reads 0:59.
 */
import { formatTime } from './Time';

test.each([
  [75, '1:15'],
  [600, '10:00'],
  [5, '0:05'],
  ['75', '1:15'],
  [59.9, '0:59'],
  [null, '0:00'],
  [undefined, '0:00'],
  [0, '0:00'],
])('%p seconds read %s', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});
