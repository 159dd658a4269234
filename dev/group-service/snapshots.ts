// Version history of a group's snapshot and the three kinds of answer: the whole document,
// a JSON Patch from a known older version, or a small merge answer for the current version.
import { applyPatch, compare, deepClone, type Operation } from 'fast-json-patch';

export interface TrackResource {
  artist?: string;
  urlChecksum?: string;
  url2Checksum?: string;
  pdfChecksum?: string;
}

export interface SnapshotTrack {
  title: string;
  tags: string[];
  artwork?: string;
  resources: Record<string, TrackResource>;
  [field: string]: unknown;
}

/** The group's document as the service keeps it (without the per-answer fields). */
export interface SnapshotDocument {
  providerName: string;
  voices: Record<string, string>;
  voicesOrder?: string[];
  features?: string[];
  playlists?: Record<string, string[]>;
  data: Record<string, SnapshotTrack>;
  [field: string]: unknown;
}

export interface SnapshotVersion {
  version: number;
  publishedAt: number;
  doc: SnapshotDocument;
}

export const API_VERSION = '3';

/** "yyyyMMddHHmmss" in UTC. */
export function patchTime(ms: number): string {
  return new Date(ms).toISOString().replace(/[-:T]/g, '').slice(0, 14);
}

export type SnapshotAnswer = Record<string, unknown> & {
  patchType: string;
  patchVersion: number;
  apiVersion: string;
};

/** A change to publish: a function that edits a copy of the document, or JSON Patch operations on it. */
export type SnapshotChange = ((doc: SnapshotDocument) => void) | Operation[];

export class SnapshotHistory {
  private versions: SnapshotVersion[];

  constructor(initial: SnapshotDocument, publishedAt: number, firstVersion = 1) {
    this.versions = [{ version: firstVersion, publishedAt, doc: deepClone(initial) }];
  }

  get current(): SnapshotVersion {
    return this.versions[this.versions.length - 1]!;
  }

  all(): readonly SnapshotVersion[] {
    return this.versions;
  }

  /** Publishes a new version made from the current document; returns its number. */
  publish(change: SnapshotChange, at: number): number {
    const doc = deepClone(this.current.doc) as SnapshotDocument;
    let next: SnapshotDocument = doc;
    if (typeof change === 'function') change(doc);
    else next = applyPatch(doc, change, true, true).newDocument as SnapshotDocument;
    if (typeof next !== 'object' || next === null || typeof next.data !== 'object') {
      throw new Error('a snapshot must stay an object with "data"');
    }
    const version = this.current.version + 1;
    this.versions.push({ version, publishedAt: at, doc: next });
    return version;
  }

  /**
   * The answer to a snapshot request. `perMember` holds fields computed for the asking member
   * (such as `isManagedGroup`); they are part of every kind of answer.
   */
  answer(
    askedVersion: number | null,
    apiVersion: string | undefined,
    perMember: Record<string, unknown>,
  ): SnapshotAnswer {
    const current = this.current;
    const header = {
      patchVersion: current.version,
      apiVersion: API_VERSION,
      patchTime: patchTime(current.publishedAt),
    };
    const full = (): SnapshotAnswer => ({
      ...deepClone(current.doc),
      ...perMember,
      ...header,
      patchType: 'full',
    });
    if (apiVersion !== API_VERSION || askedVersion === null) return full();
    if (askedVersion === current.version) {
      return { patchType: 'merge', ...header, ...perMember };
    }
    const old = this.versions.find((v) => v.version === askedVersion);
    if (!old) return full();

    // A patch answer can only add or replace top-level fields; a removed one needs the whole document.
    const changed: Record<string, unknown> = {};
    for (const key of Object.keys(old.doc)) {
      if (key !== 'data' && !(key in current.doc)) return full();
    }
    for (const [key, value] of Object.entries(current.doc)) {
      if (key === 'data') continue;
      if (compare({ v: old.doc[key] }, { v: value }).length > 0) changed[key] = deepClone(value);
    }
    return {
      ...changed,
      ...perMember,
      ...header,
      patchType: 'patch',
      data: compare(old.doc.data, current.doc.data),
    };
  }
}
