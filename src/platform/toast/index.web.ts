/** Browser binding of system toasts: the browser has none, so the app shows its snackbar. */
import type { ToastLength } from './types';

export * from './types';

export function hasSystemToast(): boolean {
  return false;
}

export function showSystemToast(_message: string, _length: ToastLength): void {}
