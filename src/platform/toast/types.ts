/** Short system messages ("toasts") where the platform has them: Android only. */
export type ToastLength = 'short' | 'long';

export interface ToastPort {
  /** Whether the platform shows system toasts; elsewhere the app uses its own snackbar. */
  hasSystemToast(): boolean;
  /** Shows a system toast; does nothing where there are none. */
  showSystemToast(message: string, length: ToastLength): void;
}
