/*
 * Checks whom a playlist can be shared with by calling the plain function behind the hook; the
 * first import supplies the text "Only me".
 */
import '../../services/translations';
import type { GroupSnapshot } from '../../engine/store/types';
import { playlistGroupOptions } from './usePlaylistGroupOptions';

const managed = (providerName: string): GroupSnapshot => ({ providerName, isManagedGroup: true });

test('"Only me", then the managed groups in the order their snapshots came', () => {
  const snapshots = {
    '20': managed('Twenty'),
    member: { providerName: 'Only a member', isManagedGroup: false },
    '3': managed('Three'),
    unnamed: { isManagedGroup: true },
  };
  // 'member' drops out as not managed, and 'unnamed', having no provider name, is labelled with
  // its id.
  expect(playlistGroupOptions(snapshots, ['3', 'member', '20', 'unnamed'])).toEqual([
    { value: null, label: 'Only me' },
    { value: '3', label: 'Three' },
    { value: '20', label: 'Twenty' },
    { value: 'unnamed', label: 'unnamed' },
  ]);
});

test('without a managed group there is nothing to choose', () => {
  // A missing isManagedGroup counts as not managed.
  expect(playlistGroupOptions({ g: { providerName: 'G' } }, ['g'])).toEqual([]);
  expect(playlistGroupOptions({}, [])).toEqual([]);
});
