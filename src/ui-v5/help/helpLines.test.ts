/*
 * Pins down how facts become display text: which values `helpValue` replaces by "n/a", the three
 * answers of the emulator line, and the wording and order of the labels.
 */
import { helpLines, helpValue } from './helpLines';

test.each([
  [undefined, 'n/a'],
  [null, 'n/a'],
  ['', 'n/a'],
  [0, 'n/a'],
  [false, 'n/a'],
  [1.3, '1.3'],
  ['#eb0487', '#eb0487'],
])('%p shows as %p', (value, shown) => {
  expect(helpValue(value)).toBe(shown);
});

/**
 * Looks a line up by its label; if two lines had the same label, the later one would win.
 */
const valueOf = (label: string, facts: Parameters<typeof helpLines>[0]) =>
  Object.fromEntries(helpLines(facts))[label];

test.each([
  [true, 'true'],
  [false, 'false'],
  [undefined, 'n/a'],
])('with the emulator flag %p, "Is Emulator" shows %p', (isEmulator, shown) => {
  expect(valueOf('Is Emulator', { locales: [], isEmulator })).toBe(shown);
});

test('the locales are joined in the device order; sixteen lines in their order', () => {
  const lines = helpLines({ locales: ['de-AT', 'en-GB'] });
  expect(lines.map(([label]) => label)).toEqual([
    'User ID',
    'Device locales',
    'App version',
    'Build number',
    'Font scale',
    'System version',
    'Device Brand',
    'Device ID',
    'API level',
    'Platform',
    'App ID',
    'Sonvel API URL',
    'Device Type',
    'Is Emulator',
    'App colour',
    'Playback state',
  ]);
  expect(lines[1]).toEqual(['Device locales', 'de-AT, en-GB']);
  // An empty list joins to an empty string, which `helpValue` turns into "n/a".
  expect(valueOf('Device locales', { locales: [] })).toBe('n/a');
});
