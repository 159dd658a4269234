import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { existence } from '../../engine/files/v4/fileStore';
import { deleteTrack, downloadTrack } from '../../engine/store/actions/library';
import type { LibraryTrack, RootState } from '../../engine/store/types';
import { useInternetReachable } from '../../ui-common/hooks/useInternetReachable';
import { resourceOf, trackStateOf, type TrackState } from '../player/useTrackState';

const RECORDED: readonly (readonly ['pdf' | 'rec' | 'rec2', keyof TrackState])[] = [
  ['pdf', 'scorePath'],
  ['rec', 'recordingPath'],
  ['rec2', 'allPartsRecordingPath'],
];

/**
 * Keeps the viewed track's files honest while the viewer is open: a recorded file that is gone
 * has its entry cleared, and a score the group service has is fetched once the internet is
 * known to be reachable. A file counts as gone only when the file store is sure ("missing"),
 * never when it could not tell, and only while that path is still the one recorded (a download
 * may have replaced it meanwhile).
 */
export function useViewerFiles(track: LibraryTrack | null, state: TrackState): void {
  const store = useStore<RootState>();
  const reachable = useInternetReachable();
  const { trackVoice, scorePath, recordingPath, allPartsRecordingPath } = state;

  useEffect(() => {
    if (!track || trackVoice === undefined) return;
    const paths = { scorePath, recordingPath, allPartsRecordingPath };
    const recorded = RECORDED.flatMap(([type, field]) => {
      const path = paths[field as keyof typeof paths];
      return path ? [{ type, field, path }] : [];
    });
    void Promise.all(
      recorded.map(async (file) => ({ ...file, answer: await existence(file.path) })),
    ).then((answers) => {
      for (const { type, field, path, answer } of answers) {
        if (answer !== 'missing') continue;
        if (trackStateOf(store.getState(), track)[field] !== path) continue;
        store.dispatch(deleteTrack(track, type, trackVoice));
      }
    });
  }, [track, trackVoice, scorePath, recordingPath, allPartsRecordingPath, store]);

  // Without waiting for the checks; the queue ignores a request it already holds.
  useEffect(() => {
    if (!track || trackVoice === undefined) return;
    if (resourceOf(track, trackVoice)?.pdfChecksum && !scorePath && reachable) {
      store.dispatch(downloadTrack(track, 'pdf', trackVoice));
    }
  }, [track, trackVoice, scorePath, reachable, store]);
}
