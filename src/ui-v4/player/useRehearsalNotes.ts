import { useEffect } from 'react';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { areNotesStale, fetchRehearsalNotes } from '../../engine/sync/rehearsalNotes';
import type { RehearsalNotesRecord, RootState } from '../../engine/store/types';
import { hasOwn } from '../../engine/hasOwn';

const notesOf = (state: RootState, trackId: string | null | undefined) =>
  trackId && hasOwn(state.library.notes, trackId) ? state.library.notes[trackId] : undefined;

/**
 * The stored rehearsal notes of the track when they have text, else null. When the screen first
 * asks for a track, and whenever the track changes, notes that were never fetched or were
 * fetched a day ago or longer are fetched again.
 */
export function useRehearsalNotes(trackId: string | null | undefined): RehearsalNotesRecord | null {
  const record = useSelector((state: RootState) => notesOf(state, trackId));
  const dispatch = useDispatch<Dispatch<UnknownAction>>();
  const store = useStore<RootState>();
  useEffect(() => {
    if (!trackId) return;
    // The record as it is now, not as it was rendered: a fetch that just ended counts.
    if (areNotesStale(notesOf(store.getState(), trackId), Date.now())) {
      fetchRehearsalNotes(dispatch, trackId);
    }
  }, [trackId, dispatch, store]);
  const markdown = record?.markdown;
  return record && typeof markdown === 'string' && markdown !== '' ? record : null;
}
