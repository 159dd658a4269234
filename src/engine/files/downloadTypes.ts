/** What each kind of download fetches and where its result is recorded. */
import type { DownloadType } from '../store/types';

export type { DownloadType };

/** The download types, in this order. */
export const DOWNLOAD_TYPES: readonly DownloadType[] = ['pdf', 'rec', 'rec2'];

/** The legacy track field whose presence asks for a type when no type is given. */
export const DOWNLOAD_TYPES_REQUIRED_FIELDS: Readonly<Record<DownloadType, string>> = {
  pdf: 'remotePdf',
  rec: 'remoteUrl',
  rec2: 'remoteUrl2',
};

export type PathField = 'pdf' | 'url' | 'url2';
export type ChecksumField = 'pdfChecksum' | 'urlChecksum' | 'url2Checksum';

export interface DownloadTypeInfo {
  /** The record field holding the local path. */
  pathField: PathField;
  /** The record field holding the MD5, and the track resource field naming the file. */
  checksumField: ChecksumField;
  /** The storage part of the address: the part id, or "allParts" for the shared file. */
  storagePart: (voice: string) => string;
  extension: 'pdf' | 'mp3';
  analyticsEvent: 'DownloadScore' | 'DownloadRecording';
}

export const ALL_PARTS = 'allParts';

export const DOWNLOAD_TYPE_INFO: Readonly<Record<DownloadType, DownloadTypeInfo>> = {
  pdf: {
    pathField: 'pdf',
    checksumField: 'pdfChecksum',
    storagePart: (voice) => voice,
    extension: 'pdf',
    analyticsEvent: 'DownloadScore',
  },
  rec: {
    pathField: 'url',
    checksumField: 'urlChecksum',
    storagePart: (voice) => voice,
    extension: 'mp3',
    analyticsEvent: 'DownloadRecording',
  },
  rec2: {
    pathField: 'url2',
    checksumField: 'url2Checksum',
    storagePart: () => ALL_PARTS,
    extension: 'mp3',
    analyticsEvent: 'DownloadRecording',
  },
};

export function isDownloadType(value: unknown): value is DownloadType {
  return value === 'pdf' || value === 'rec' || value === 'rec2';
}

/** True when `value` is `type`, or is none of the download types (meaning every type). */
export function isThisOrAny(type: DownloadType, value: unknown): boolean {
  return value === type || !isDownloadType(value);
}
