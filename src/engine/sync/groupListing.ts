/** The groups a member may join, leaving a group, and the parts a group offers. */
import type { GroupSnapshot } from '../store/types';
import { hasOwn } from '../hasOwn';
import { servicePath, serviceRequest } from './groupServiceClient';
import { isJsonObject } from './snapshotUpdate';

/** One group a member may join, as the group listing gives it. */
export interface GroupListing {
  /** The group's display name. */
  name: string;
  /** Only for an open group: the passphrase it is joined with, without asking the member. */
  password?: string;
  /** Shown under the passphrase field. */
  passwordHint?: string;
}

/** Group id to listing, in the answer's order. */
export type GroupListingMap = Record<string, GroupListing>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function listingOf(entry: unknown): GroupListing | undefined {
  if (!isJsonObject(entry)) return undefined;
  const name = text(entry.name);
  if (name === undefined) return undefined;
  const password = text(entry.password);
  const passwordHint = text(entry.passwordHint);
  return {
    name,
    ...(password !== undefined ? { password } : {}),
    ...(passwordHint !== undefined ? { passwordHint } : {}),
  };
}

/**
 * The group listing ("/v2/groups"), read whatever the status. Entries that are not a listing
 * (no name) are left out. Rejects when the request fails, the answer is not JSON, or it is not
 * a map of listings: not a map at all, or a map none of whose entries is one (an error body).
 */
export async function fetchGroupListing(now: () => number = Date.now): Promise<GroupListingMap> {
  const response = await serviceRequest(`/v2/groups?time=${now()}`);
  const answer: unknown = await response.json();
  if (!isJsonObject(answer)) throw new TypeError('the group listing is not a map of groups');
  const entries = Object.entries(answer);
  const listings = entries.flatMap(([id, entry]) => {
    const listing = listingOf(entry);
    return listing ? [[id, listing] as const] : [];
  });
  if (entries.length > 0 && listings.length === 0) {
    throw new TypeError(`the group listing holds no group (status ${response.status})`);
  }
  return Object.fromEntries(listings);
}

/**
 * Takes the member out of the group on the group service. The answer is not looked at; rejects
 * when the headers cannot be built (nobody signed in) or the request fails.
 */
export async function leaveGroup(groupId: string): Promise<void> {
  await serviceRequest(servicePath`/v3/user/groups/${groupId}`, {
    method: 'DELETE',
    headers: 'bearer',
  });
}

/** A part of a group: its id and display name. */
export interface GroupVoice {
  id: string;
  name: string;
}

/**
 * The parts a group offers, in display order: the ids of `voicesOrder` when the snapshot has
 * one (skipping ids without a display name), else every entry of `voices` in its order.
 */
export function orderedVoices(snapshot: GroupSnapshot | null | undefined): GroupVoice[] {
  const voices = snapshot?.voices;
  if (!isJsonObject(voices)) return [];
  const name = (id: unknown): string | undefined =>
    typeof id === 'string' && hasOwn(voices, id) ? text(voices[id]) : undefined;
  const order = snapshot?.voicesOrder;
  const ids = Array.isArray(order) ? order : Object.keys(voices);
  const seen = new Set<string>();
  const result: GroupVoice[] = [];
  for (const id of ids) {
    const shown = name(id);
    if (shown === undefined || seen.has(id as string)) continue;
    seen.add(id as string);
    result.push({ id: id as string, name: shown });
  }
  return result;
}
