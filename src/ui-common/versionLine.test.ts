/*
 * Checks the short and full forms of the version line with every fact known.
 */
import { versionLine } from './versionLine';

const facts = { appName: 'Sonvel', version: '5.2.1', buildNumber: '521', commitHash: 'abc1234' };

test.each([
  [false, 'Sonvel v5.2.1'],
  [true, 'Sonvel v5.2.1 \u2013 521 \u2013 abc1234'],
])('full %p gives %p', (full, line) => {
  expect(versionLine(facts, full)).toBe(line);
});
