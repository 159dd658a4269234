/**
 * Whether a track's local files are older than what its group's snapshot names. Only the
 * record's chosen part is compared; the record's checksums are the MD5 of the local files.
 */
import type { ChecksumField } from './downloadTypes';

type Checksums = Partial<Record<ChecksumField, string | null>>;

/** What the tests read of a library track. */
export interface TrackChecksums {
  resources?: Record<string, Checksums | undefined> | null;
}

/** What the tests read of a local-file record. */
export interface LocalChecksums {
  voice?: string | null;
  resources?: Record<string, Checksums | undefined> | null;
}

function differs(
  field: ChecksumField,
  track: TrackChecksums | null | undefined,
  record: LocalChecksums | null | undefined,
): boolean {
  const voice = record?.voice;
  if (!voice || !track) return false;
  const local = record.resources?.[voice]?.[field];
  const remote = track.resources?.[voice]?.[field];
  return !!local && !!remote && local !== remote;
}

export const isRecordingOutdated = (
  track?: TrackChecksums | null,
  record?: LocalChecksums | null,
) => differs('urlChecksum', track, record);

export const isAlternateRecordingOutdated = (
  track?: TrackChecksums | null,
  record?: LocalChecksums | null,
) => differs('url2Checksum', track, record);

export const isScoreOutdated = (track?: TrackChecksums | null, record?: LocalChecksums | null) =>
  differs('pdfChecksum', track, record);

export default function isTrackOutdated(
  track?: TrackChecksums | null,
  record?: LocalChecksums | null,
): boolean {
  return (
    isScoreOutdated(track, record) ||
    isRecordingOutdated(track, record) ||
    isAlternateRecordingOutdated(track, record)
  );
}
