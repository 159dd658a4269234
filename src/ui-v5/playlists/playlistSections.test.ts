/*
 * Checks how a flat list of playlists is split into titled sections. The table runs through a
 * helper that reduces each section to its title and playlist ids, leaving the section key out of
 * the comparison; a separate test covers numeric-looking group ids, whose order depends on the
 * container used for grouping.
 */
import type { GroupMap, Playlist } from '../../engine/data';
import { playlistSections } from './playlistSections';

/**
 * Leaves the group property out altogether when none is given. An empty string is dropped as well,
 * so the empty-group case below spreads it in by hand.
 */
const playlist = (id: string, group?: string): Playlist => ({
  id,
  name: id,
  tracks: [],
  ...(group ? { group } : {}),
});
const groups: GroupMap = { a: { name: 'Choir A', voice: 'ten' }, b: { name: 'Choir B' } };
const shape = (list: Playlist[]) =>
  playlistSections(list, groups, 'Your playlists').map(({ title, data }) => [
    title,
    data.map((p) => p.id),
  ]);

test.each<[string, Playlist[], unknown[]]>([
  ['no playlists', [], []],
  ['only personal ones', [playlist('p1'), playlist('p2')], [['Your playlists', ['p1', 'p2']]]],
  [
    'groups first, in the order of their first playlist, then the personal ones',
    [playlist('p1', 'b'), playlist('p2'), playlist('p3', 'a'), playlist('p4', 'b')],
    [
      ['Choir B', ['p1', 'p4']],
      ['Choir A', ['p3']],
      ['Your playlists', ['p2']],
    ],
  ],
  ['a group the member is not in has no title', [playlist('p1', 'gone')], [[undefined, ['p1']]]],
  [
    'an empty group counts as none',
    [{ ...playlist('p1'), group: '' }],
    [['Your playlists', ['p1']]],
  ],
])('%s', (_, list, sections) => {
  expect(shape(list)).toEqual(sections);
});

// A plain object lists integer-like keys in ascending order, which would put 2 before 10. The Map
// used for grouping keeps insertion order, so x in group 10 comes first and Ten leads.
test('group ids that look like numbers keep the order of their first playlist', () => {
  const numbered: GroupMap = { '10': { name: 'Ten' }, '2': { name: 'Two' } };
  const sections = playlistSections([playlist('x', '10'), playlist('y', '2')], numbered, 'Mine');
  expect(sections.map((s) => s.title)).toEqual(['Ten', 'Two']);
});
