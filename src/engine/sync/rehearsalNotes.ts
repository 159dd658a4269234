/** The rehearsal notes of a track: fetched from the group service, kept in the v4 store. */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { setNotes } from '../store/actions/library';
import type { RehearsalNotesRecord } from '../store/types';
import { servicePath, serviceRequest } from './groupServiceClient';
import { isJsonObject } from './snapshotUpdate';

/** How long a fetched record is used before it is fetched again. */
const NOTES_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** Whether the record is missing or was fetched a day or more before `now`. */
export function areNotesStale(record: RehearsalNotesRecord | undefined, now: number): boolean {
  if (!record) return true;
  const fetched = Number(record.lastFetchTime ?? 0);
  return !Number.isFinite(fetched) || now - fetched >= NOTES_MAX_AGE_MS;
}

/**
 * The notes of the track as the group service has them, or null: another status than 200, an
 * answer that is not a JSON object, and a failed request are logged and give null.
 */
async function requestRehearsalNotes(trackId: string): Promise<RehearsalNotesRecord | null> {
  try {
    const response = await serviceRequest(servicePath`/v3/tracks/${trackId}/notes`, {
      headers: 'bearer',
    });
    if (response.status !== 200) {
      console.log('unexpected response to the notes request', response.status);
      return null;
    }
    const answer: unknown = await response.json();
    if (!isJsonObject(answer)) {
      console.log('unexpected response: the notes are not an object');
      return null;
    }
    return answer as RehearsalNotesRecord;
  } catch (error) {
    console.log('unable to fetch the rehearsal notes', error);
    return null;
  }
}

/** Fetches under way, by track id: a second ask for the same track joins the first. */
const inFlight = new Map<string, Promise<void>>();

/**
 * Fetches the notes of the track and stores them under that track with `lastFetchTime` set to
 * `now()` when they arrive. A fetch of the same track already under way is joined, not doubled.
 * Nothing is stored, and the old record stays, when the fetch fails. Never rejects.
 */
export function fetchRehearsalNotes(
  dispatch: Dispatch<UnknownAction>,
  trackId: string,
  now: () => number = Date.now,
): Promise<void> {
  const running = inFlight.get(trackId);
  if (running) return running;
  const fetch = requestRehearsalNotes(trackId)
    .then((notes) => {
      if (notes) dispatch(setNotes(trackId, { ...notes, lastFetchTime: now() }));
    })
    .finally(() => {
      inFlight.delete(trackId);
    });
  inFlight.set(trackId, fetch);
  return fetch;
}
