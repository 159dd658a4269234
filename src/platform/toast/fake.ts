/** System toasts for tests: an Android-like platform by default, recording every toast. */
import type { ToastLength } from './types';

export * from './types';

let available = true;
let shown: Array<{ message: string; length: ToastLength }> = [];

export function hasSystemToast(): boolean {
  return available;
}

export function showSystemToast(message: string, length: ToastLength): void {
  if (available) shown.push({ message, length });
}

// ---- test controls ----

export function resetToast(): void {
  available = true;
  shown = [];
}
/** false makes the platform one without system toasts (iOS, the browser). */
export function setSystemToastAvailable(next: boolean): void {
  available = next;
}
export function shownSystemToasts(): ReadonlyArray<{ message: string; length: ToastLength }> {
  return shown;
}
