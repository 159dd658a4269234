/** Orderings shared by the selectors; none of them throws on missing or odd values. */

const collators = new Map<string, Intl.Collator>();

/** A text comparison in the collation order of `locale`, or the device's when it is not valid. */
export function collatorFor(locale: string | null | undefined): Intl.Collator {
  const tag = typeof locale === 'string' ? locale : '';
  let found = collators.get(tag);
  if (!found) {
    try {
      found = new Intl.Collator(tag || undefined);
    } catch {
      // A malformed stored tag ("en_GB", "") must not break the screen.
      found = new Intl.Collator();
    }
    collators.set(tag, found);
  }
  return found;
}

let deviceCollator: Intl.Collator | null = null;

/** A locale-aware text comparison in the device's language (one collator, made once). */
export function compareText(a: string, b: string): number {
  deviceCollator ??= collatorFor(null);
  return deviceCollator.compare(a, b);
}

/** Plain comparison of character codes (upper-case letters before lower-case ones). */
export function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Orders by title with a comparison of character codes; titles that are not texts (absent,
 * null) come last. The sort is stable, so equal titles keep the order given.
 */
export function byTitle<T extends { title?: unknown }>(a: T, b: T): number {
  const ta = typeof a.title === 'string' ? a.title : null;
  const tb = typeof b.title === 'string' ? b.title : null;
  if (ta === null) return tb === null ? 0 : 1;
  if (tb === null) return -1;
  return compareCodes(ta, tb);
}
