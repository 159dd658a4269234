/*
 * Checks timeLabelOf at its edges: rounding into a new minute (59.5 becomes 60, so 1:00) and
 * unusable or negative seconds.
 */
import { timeLabelOf } from './timeLabel';

test.each([
  [59.5, false, '1:00'],
  [61, false, '1:01'],
  [0, false, '0:00'],
  [undefined, false, '0:00'],
  [Number.NaN, false, '0:00'],
  [605.2, false, '10:05'],
  [30, true, '-0:30'],
  [0, true, '-0:00'],
  [-4, true, '-0:00'],
])('%p seconds (remaining %p) read %p', (seconds, remaining, label) => {
  expect(timeLabelOf(seconds, remaining)).toBe(label);
});
