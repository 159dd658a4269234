/*
 * Tests the pure checks that decide whether local files lag behind the snapshot, plus the guards
 * for download types and checksum texts. One fixture track carries checksum A for part S and
 * nothing for part T, and each record is compared against it. No store or file is involved, so the
 * cases need no order.
 */
import { isChecksum } from './checksum';
import { isThisOrAny } from './downloadTypes';
import isTrackOutdated, {
  isAlternateRecordingOutdated,
  isRecordingOutdated,
  isScoreOutdated,
} from './outdated';

const A = 'a'.repeat(32);
const B = 'b'.repeat(32);
const track = { resources: { S: { urlChecksum: A, url2Checksum: A, pdfChecksum: A }, T: {} } };

test.each([
  ['the chosen part differs', { voice: 'S', resources: { S: { urlChecksum: B } } }, true],
  ['the chosen part matches', { voice: 'S', resources: { S: { urlChecksum: A } } }, false],
  ['only another part differs', { voice: 'T', resources: { S: { urlChecksum: B } } }, false],
  ['the record has no voice', { resources: { S: { urlChecksum: B } } }, false],
  ['the record has no resources', { voice: 'S' }, false],
  [
    'the track names no checksum for the part',
    { voice: 'T', resources: { T: { urlChecksum: B } } },
    false,
  ],
])('a recording is outdated when %s: %#', (_case, record, expected) => {
  // Row one compares B with A under part S and gives true; a missing voice, part or checksum on
  // either side gives false, so missing data never counts as outdated.
  expect(isRecordingOutdated(track, record)).toBe(expected);
  // These records hold only urlChecksum, so the score and alternate comparisons add nothing and
  // both results agree.
  expect(isTrackOutdated(track, record)).toBe(expected);
});

test('each test compares its own field, and a track no snapshot holds is never outdated', () => {
  const record = { voice: 'S', resources: { S: { url2Checksum: B } } };
  expect(isAlternateRecordingOutdated(track, record)).toBe(true);
  expect(isScoreOutdated(track, record)).toBe(false);
  expect(isScoreOutdated(track, { voice: 'S', resources: { S: { pdfChecksum: B } } })).toBe(true);
  expect(isTrackOutdated(undefined, record)).toBe(false);
  expect(isTrackOutdated(track, undefined)).toBe(false);
});

// 'all' is not a download type, so it matches like undefined does.
test.each([
  ['rec', 'rec', true],
  ['rec', 'pdf', false],
  ['rec', undefined, true],
  ['rec', 'all', true],
] as const)('isThisOrAny(%j, %j) is %j', (type, value, expected) => {
  expect(isThisOrAny(type, value)).toBe(expected);
});

test.each([
  [A, true],
  ['A'.repeat(32), false],
  [`${A}0`, false],
  ['../../etc/passwd', false],
  [undefined, false],
])('isChecksum(%j) is %j', (value, expected) => {
  expect(isChecksum(value)).toBe(expected);
});
