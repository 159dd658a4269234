/*
 * Checks the order of the group list's rows and which listings count as open.
 */
import { groupRows, isOpenGroup } from './groupRows';

test('the demo group comes first whatever its name, the others by name', () => {
  const rows = groupRows({
    c: { name: 'Beta' },
    demo: { name: 'Zulu' },
    b: { name: 'alpha' },
    d: { name: 'Älpler' },
  });
  // Comparing character codes instead would give b, d and c as Beta, alpha, Älpler.
  expect(rows.map((row) => row.id)).toEqual(['demo', 'b', 'd', 'c']);
  expect(rows[0]).toEqual({ id: 'demo', name: 'Zulu' });
});

test.each([
  [{ password: 'everyone-sings' }, true],
  [{ password: '' }, false],
  [{ passwordHint: 'three words' }, false],
])('%j is open: %s', (listing, open) => {
  expect(isOpenGroup(listing)).toBe(open);
});
