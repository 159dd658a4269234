/**
 * New orders for a stored playlist. The v4 lists show each track of the library once, at the
 * first place its id holds in the playlist, and never show ids of tracks that no snapshot holds;
 * a drag or a sort therefore orders the shown tracks only. These functions lay such an order over
 * the stored list without losing what the lists do not show: ids of absent tracks keep their
 * exact places, and every repeated id stays in the list.
 */

/** The distinct ids of `tracks` for which `isShown` holds, in the order of first occurrence. */
export function shownOrder(tracks: readonly string[], isShown: (id: string) => boolean): string[] {
  const seen = new Set<string>();
  const shown: string[] = [];
  for (const id of tracks) {
    if (seen.has(id) || !isShown(id)) continue;
    seen.add(id);
    shown.push(id);
  }
  return shown;
}

const isPosition = (value: unknown, length: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < length;

/**
 * A copy of `list` with the item at `from` taken out and put in at `to` (counted in the list
 * after the removal); null when either is not a position of the list.
 */
export function moveItem<T>(list: readonly T[], from: unknown, to: unknown): T[] | null {
  if (!isPosition(from, list.length) || !isPosition(to, list.length)) return null;
  const moved = [...list];
  const [item] = moved.splice(from, 1);
  moved.splice(to, 0, item as T);
  return moved;
}

/**
 * The stored list with the ids named in `order` put in that order, or null when `order` names
 * an id the stored list does not hold (then it is a new list, not a new order).
 *
 * Only the places that hold an id of `order` change hands; every other entry (the ids of tracks
 * no snapshot holds, tracks the caller did not list) keeps its exact place. Among those places,
 * the first occurrence of each id takes the id's new turn, and a repeated occurrence stays where
 * it was, unless that would now put it before its id's first occurrence: then it follows that
 * occurrence directly, so the shown order is exactly `order`.
 */
export function applyOrder(stored: readonly string[], order: readonly string[]): string[] | null {
  const wanted = [...new Set(order)];
  const held = new Set(stored);
  if (wanted.some((id) => !held.has(id))) return null;
  const ordered = new Set(wanted);

  // The places taken part in the new order, and the ids they hold now.
  const places: number[] = [];
  stored.forEach((id, index) => {
    if (ordered.has(id)) places.push(index);
  });
  const current = places.map((index) => stored[index] as string);

  // Which of those are first occurrences: they take the ids of `wanted` in turn.
  const seen = new Set<string>();
  const isFirst = current.map((id) => {
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  const laid: string[] = [];
  const firstAt = new Map<string, number>();
  let turn = 0;
  current.forEach((id, j) => {
    if (isFirst[j]) {
      const next = wanted[turn++] as string;
      firstAt.set(next, j);
      laid.push(next);
    } else {
      laid.push(id);
    }
  });

  // Repeats that would come before their id's first occurrence follow it instead.
  const deferred = new Map<string, number>();
  const result: string[] = [];
  laid.forEach((id, j) => {
    if (isFirst[j]) {
      result.push(id);
      for (let n = deferred.get(id) ?? 0; n > 0; n--) result.push(id);
      deferred.delete(id);
    } else if (j < (firstAt.get(id) as number)) {
      deferred.set(id, (deferred.get(id) ?? 0) + 1);
    } else {
      result.push(id);
    }
  });

  const next = [...stored];
  places.forEach((index, j) => {
    next[index] = result[j] as string;
  });
  return next;
}

/**
 * The stored list after the lists sent `shown` as the new list of the tracks they show: the ids
 * they show and `shown` leaves out are gone, the rest are laid in the order of `shown`, and ids
 * the lists do not show (`isShown` false) keep their places. Null when `shown` names an id the
 * stored list does not hold.
 */
export function replaceShown(
  stored: readonly string[],
  shown: readonly string[],
  isShown: (id: string) => boolean,
): string[] | null {
  const named = new Set(shown);
  return applyOrder(
    stored.filter((id) => named.has(id) || !isShown(id)),
    shown,
  );
}

/**
 * A freshly fetched list with the order of the shown tracks of `local` laid over it: tracks
 * the fetch brought keep their places, tracks it no longer holds stay gone, and the tracks both
 * hold follow the order `local` gives them.
 */
export function withOrderOf(
  fetched: readonly string[],
  local: readonly string[],
  isShown: (id: string) => boolean,
): string[] {
  const held = new Set(fetched);
  const order = shownOrder(local, (id) => held.has(id) && isShown(id));
  return applyOrder(fetched, order) ?? [...fetched];
}
