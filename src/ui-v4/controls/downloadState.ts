/** Where a track's files stand in the v4 download queue, and the progress of the current one. */
import { useMemo } from 'react';
import { createSelector } from '@reduxjs/toolkit';
import { shallowEqual, useSelector } from 'react-redux';
import type { DownloadRequest, RootState } from '../../engine/store/types';

/** [pending, 1-based queue position (0 when not waiting)]. */
export type PendingState = readonly [pending: boolean, position: number];

/** [pending, queue position, downloading]. */
export type TrackDownloadState = readonly [
  pending: boolean,
  position: number,
  downloading: boolean,
];

const matches = (request: DownloadRequest, trackId: string, downloadType?: string) =>
  request.trackId === trackId && (!downloadType || request.downloadType === downloadType);

/**
 * The 1-based place of the first waiting request for the track (and the type, when one is
 * asked); 0 when none waits.
 */
function queuePosition(
  queue: readonly DownloadRequest[],
  trackId: string,
  downloadType?: string,
): number {
  return queue.findIndex((request) => matches(request, trackId, downloadType)) + 1;
}

const NOT_PENDING: PendingState = [false, 0];

const selectQueue = (state: RootState) => state.library.downloads.queue;
const selectCurrent = (state: RootState) => state.library.downloads.current;

/** Some file is being downloaded now. */
export const selectDownloading = (state: RootState) => selectCurrent(state) !== null;

/** A selector of [pending, queue position] of one track and type, memoised on the queue. */
export function makeGetPendingState({
  trackId,
  downloadType,
}: {
  trackId: string;
  downloadType?: string;
}) {
  return createSelector([selectQueue], (queue): PendingState => {
    const position = queuePosition(queue, trackId, downloadType);
    return [position > 0, position];
  });
}

/** [pending, queue position, downloading] of the track's file of the type (any type when none). */
export function useTrackDownloadState(
  track: { id: string } | null | undefined,
  downloadType?: string,
): TrackDownloadState {
  const trackId = track?.id;
  const getPending = useMemo(
    () => (trackId === undefined ? null : makeGetPendingState({ trackId, downloadType })),
    [trackId, downloadType],
  );
  const [pending, position] = useSelector(
    (state: RootState) => (getPending ? getPending(state) : NOT_PENDING),
    shallowEqual,
  );
  const downloading = useSelector((state: RootState) => {
    const current = selectCurrent(state);
    return trackId !== undefined && current !== null && matches(current, trackId, downloadType);
  });
  return [pending, position, downloading];
}

/**
 * The part of a transfer received, as a whole percentage from 0 to 100 (halves rounded up);
 * 0 while the total is unknown (0 or less).
 */
export function downloadPercentage(received: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(total) || !Number.isFinite(received)) return 0;
  return Math.min(100, Math.max(0, Math.round((received / total) * 100)));
}

const selectPercentage = (state: RootState) =>
  downloadPercentage(state.library.downloads.currentReceived, state.library.downloads.currentTotal);

/** The progress of the current download as text: "0%" to "100%". */
export function useDownloadProgress(): string {
  return `${useSelector(selectPercentage)}%`;
}
