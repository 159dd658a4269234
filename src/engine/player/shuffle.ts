/** A random number in [0, 1), as `Math.random` gives it. */
export type RandomSource = () => number;

/**
 * A copy of `list` in random order (the Fisher-Yates shuffle): from the last place down to the
 * second, each place swaps with one drawn uniformly from itself and the places before it. The
 * given list is left as it was.
 */
export function shuffle<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  const shuffled = [...list];
  for (let i = shuffled.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j] as T, shuffled[i] as T];
  }
  return shuffled;
}
