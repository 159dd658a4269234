/** The routes the player bar and the track screens open. */

/** The score viewer, opened with a track as its parameters. */
export const VIEWER_ROUTE = 'viewer';
/** A track's rehearsal notes, opened with {trackID}. */
export const REHEARSAL_NOTES_ROUTE = 'rehearsal-notes';
/** The track details of the current track. */
export const TRACK_INFO_ROUTE = 'trackinfo';
