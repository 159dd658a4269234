import type { GroupMap, Playlist } from '../../engine/data';
import { hasOwn } from '../../engine/hasOwn';

/** One section of the playlists list. */
export interface PlaylistSection {
  /** "group:" and the group id, or "personal" for the member's own playlists. */
  key: string;
  /** The group's name; absent for a group the member does not belong to. */
  title?: string;
  data: Playlist[];
}

/** The key of the section of the member's own playlists. */
const PERSONAL_SECTION = 'personal';

const groupOf = (playlist: Playlist): string | undefined =>
  typeof playlist.group === 'string' && playlist.group !== '' ? playlist.group : undefined;

/**
 * The sections of the playlists list, playlists in list order: one per group, in the order of
 * its first playlist, titled with the group's name among the member's groups; then the
 * member's own playlists under `personalTitle`. Sections without playlists are left out.
 */
export function playlistSections(
  playlists: readonly Playlist[],
  groups: GroupMap | undefined,
  personalTitle: string,
): PlaylistSection[] {
  const byGroup = new Map<string, Playlist[]>();
  const personal: Playlist[] = [];
  for (const playlist of playlists) {
    const group = groupOf(playlist);
    if (!group) {
      personal.push(playlist);
      continue;
    }
    const list = byGroup.get(group);
    if (list) list.push(playlist);
    else byGroup.set(group, [playlist]);
  }
  const sections: PlaylistSection[] = [...byGroup].map(([group, data]) => {
    const name = groups && hasOwn(groups, group) ? groups[group]?.name : undefined;
    const key = `group:${group}`;
    return typeof name === 'string' ? { key, title: name, data } : { key, data };
  });
  if (personal.length > 0) {
    sections.push({ key: PERSONAL_SECTION, title: personalTitle, data: personal });
  }
  return sections;
}
