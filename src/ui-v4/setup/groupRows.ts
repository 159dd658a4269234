import type { GroupListing, GroupListingMap } from '../../engine/sync/groupListing';

/** A row of the group list: a listing with its group id. */
export type GroupRow = GroupListing & { id: string };

/** The group that sorts first, whatever its name. */
const DEMO_GROUP_ID = 'demo';

/** An open group is joined with the passphrase its listing carries, without asking. */
export function isOpenGroup(listing: object): boolean {
  const { password } = listing as { password?: unknown };
  return typeof password === 'string' && password !== '';
}

/** The rows of the list: the demo group first, then the others by name as the locale sorts. */
export function groupRows(listing: GroupListingMap): GroupRow[] {
  const rows = Object.entries(listing).map(([id, entry]) => ({ ...entry, id }));
  const demo = rows.filter((row) => row.id === DEMO_GROUP_ID);
  const others = rows
    .filter((row) => row.id !== DEMO_GROUP_ID)
    .sort((a, b) => a.name.localeCompare(b.name));
  return [...demo, ...others];
}
