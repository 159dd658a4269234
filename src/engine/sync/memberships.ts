/** The member's groups on the group service, and the v4 group configuration made from them. */
import type { DataSourceConfig, DataSourceMap } from '../store/types';
import { serviceRequest } from './groupServiceClient';
import { isJsonObject } from './snapshotUpdate';
import type { GroupMembership } from './types';
import { hasOwn } from '../hasOwn';

/**
 * Group id → the member's membership, in the answer's order. Rejects when the headers or the
 * request fail, when the status is not 200 (with the status), and when the answer is not a JSON
 * map: an answer that cannot be read must never look like "in no group at all".
 */
export async function fetchMemberships(): Promise<Record<string, GroupMembership>> {
  const response = await serviceRequest('/v3/user/groups', { headers: 'bearer' });
  if (response.status !== 200) throw response.status;
  const answer: unknown = await response.json();
  if (!isJsonObject(answer)) throw new TypeError('the groups answer is not a map of groups');
  return Object.fromEntries(
    Object.entries(answer).map(([groupId, entry]) => [
      groupId,
      isJsonObject(entry) ? (entry as GroupMembership) : {},
    ]),
  );
}

/**
 * The configuration the memberships call for, in their order: each group's part is the one the
 * group service gives when it is not empty, else the one configured before; a group left
 * without a part is left out. Each entry holds only `voice`.
 */
export function configurationFrom(
  memberships: Record<string, GroupMembership>,
  before: DataSourceMap,
): DataSourceMap {
  const entries: [string, DataSourceConfig][] = [];
  for (const [groupId, membership] of Object.entries(memberships)) {
    const given = membership.voice;
    const earlier = hasOwn(before, groupId) ? before[groupId]?.voice : undefined;
    const voice = typeof given === 'string' && given !== '' ? given : earlier;
    if (typeof voice === 'string' && voice !== '') entries.push([groupId, { voice }]);
  }
  return Object.fromEntries(entries);
}

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameJson(item, b[i]))
    );
  }
  if (!isJsonObject(a) || !isJsonObject(b)) return false;
  const keys = Object.keys(a).filter((key) => a[key] !== undefined);
  const other = Object.keys(b).filter((key) => b[key] !== undefined);
  return (
    keys.length === other.length && keys.every((key) => hasOwn(b, key) && sameJson(a[key], b[key]))
  );
}

/** Whether two configurations hold the same groups with the same entries (order aside). */
export function isSameConfiguration(a: DataSourceMap, b: DataSourceMap): boolean {
  return sameJson(a, b);
}
