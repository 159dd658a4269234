/*
 * Checks the list of configured groups and the patch time parser. States come from stateWith,
 * which puts the given groups, snapshots and language over the initial state; the selector then
 * joins each group with its snapshot by id.
 */
import { createInitialState } from '../initialState';
import type { DataSourceMap, GroupSnapshot, RootState } from '../types';
import { getConfiguredDataSources, parsePatchTime } from './dataSources';

function stateWith(
  dataSources: DataSourceMap,
  snapshots: Record<string, GroupSnapshot>,
  locale = 'en-GB',
): RootState {
  const state = createInitialState();
  return {
    ...state,
    preferences: { app: { ...state.preferences.app, locale }, dataSources },
    library: { ...state.library, snapshots, snapshotOrder: Object.keys(snapshots) },
  };
}

test('a group with a snapshot shows its name, part name, version and patch time', () => {
  const state = stateWith(
    { choir: { voice: 'a1' } },
    {
      choir: {
        providerName: 'Chamber Choir',
        voices: { a1: 'Alto 1' },
        patchVersion: 42,
        patchTime: '20240305140709',
      },
    },
  );
  expect(getConfiguredDataSources(state)).toEqual([
    {
      id: 'choir',
      name: 'Chamber Choir',
      voice: 'Alto 1',
      patchVersion: 42,
      patchTime: new Date(Date.UTC(2024, 2, 5, 14, 7, 9)),
    },
  ]);
});

test.each([
  ['no snapshot at all', undefined],
  // What loading the configuration records for a group with nothing stored.
  ['the empty record of a group with nothing stored', {}],
])(
  'a group with %s shows its id, its part id, an unknown version and no time',
  (_name, snapshot) => {
    // Undefined leaves the group's key out of the snapshots, while the empty object is truthy and
    // is stored under it. Both must give the same entry.
    const state = stateWith({ choir: { voice: 'a1' } }, snapshot ? { choir: snapshot } : {});
    expect(getConfiguredDataSources(state)).toEqual([
      { id: 'choir', name: 'choir', voice: 'a1', patchVersion: 'Unknown' },
    ]);
  },
);

test('a snapshot without voices, patch time or name still lists, and the sort never throws', () => {
  const state = stateWith(
    { b: { voice: 's' }, a: { voice: 's' }, c: { voice: 's' } },
    { b: { patchVersion: 3 }, a: { providerName: 'Zeta' }, c: { providerName: 'Älpha' } },
    'not_a_locale!',
  );
  const entries = getConfiguredDataSources(state);
  // The malformed language tag makes Intl.Collator throw, and collatorFor falls back to the
  // device's collator. Group b has no provider name and sorts by its id. Plain character codes
  // would give Zeta, b, Älpha instead (90, 98, 196).
  expect(entries.map((entry) => entry.name)).toEqual(['Älpha', 'b', 'Zeta']);
  // The snapshot has no voices, so the part stays absent; the part id is shown only for a group
  // without a snapshot.
  expect(entries[1]).toEqual({ id: 'b', name: 'b', patchVersion: 3 });
});

test('names sort in the collation order of the language', () => {
  const snapshots = {
    x: { providerName: 'Ärzte' },
    y: { providerName: 'Zebra' },
    z: { providerName: 'Alt' },
  };
  const names = (locale: string) =>
    getConfiguredDataSources(
      stateWith({ x: { voice: 'v' }, y: { voice: 'v' }, z: { voice: 'v' } }, snapshots, locale),
    ).map((entry) => entry.name);
  // German sorts Ä as a variant of A, so the second letters decide: l before r. Swedish has Ä as a
  // letter of its own after Z, which moves Ärzte to the end.
  expect(names('de-DE')).toEqual(['Alt', 'Ärzte', 'Zebra']);
  expect(names('sv-SE')).toEqual(['Alt', 'Zebra', 'Ärzte']);
});

// The last text has the right 14 digits but month 13. Date.UTC rolls it over to 5 January 2025,
// whose month no longer matches the one read, so the result is undefined. The text with dashes
// already fails the pattern.
test.each([
  ['20240305140709', new Date(Date.UTC(2024, 2, 5, 14, 7, 9))],
  [undefined, undefined],
  ['2024-03-05', undefined],
  ['20241305140709', undefined],
])('patch time %p', (text, date) => {
  expect(parsePatchTime(text)).toEqual(date);
});
