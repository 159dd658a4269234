/**
 * A time as the mini player shows it: minutes, ":" and two-digit seconds of the rounded
 * seconds ("1:05"), after a "-" for a remaining time. Without seconds (0, absent, not a
 * number, or below 0) it is "0:00".
 */
export function timeLabelOf(seconds: number | null | undefined, remaining = false): string {
  const prefix = remaining ? '-' : '';
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) {
    return `${prefix}0:00`;
  }
  const whole = Math.round(seconds);
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${prefix}${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
