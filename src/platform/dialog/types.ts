import type { Unsubscribe } from '../listeners';

/** How a dialog button reads: a plain choice, the one that backs out, or one that destroys. */
export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  /** Called after the dialog has closed. */
  onPress?: () => void;
}

export interface DialogOptions {
  /**
   * Whether the member may close the dialog without choosing a button (Android: the back button
   * or a tap outside; the browser: a click outside or Escape). Off unless set.
   */
  cancelable?: boolean;
  /** Called when a cancelable dialog is closed without a button. */
  onDismiss?: () => void;
}

/** A dialog as the app asked for it; with no buttons, one "OK" button closes it. */
export interface DialogRequest {
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
  options: DialogOptions;
}

/**
 * The dialogs that the app draws itself (the browser, tests), one at a time in the order they
 * were asked for. The dialog host shows `current` and answers it.
 */
export interface HostedDialogs {
  /** The dialog to show now, or null. */
  current(): DialogRequest | null;
  /** Calls the listener whenever `current` changes. */
  subscribe(listener: () => void): Unsubscribe;
  /** The member chose the button at this index of the current dialog: it closes, then the button acts. */
  press(request: DialogRequest, index: number): void;
  /** The member closed the current dialog without a button (only when it is cancelable). */
  dismiss(request: DialogRequest): void;
}

export interface DialogPort {
  /**
   * Shows a dialog with a title, an optional message and buttons (at most three on Android);
   * returns at once, and the chosen button's `onPress` runs when the member answers.
   */
  showDialog(
    title: string,
    message?: string,
    buttons?: readonly DialogButton[],
    options?: DialogOptions,
  ): void;
  /** The queue a host component draws, where the app draws its dialogs itself; null on the device. */
  hostedDialogs: HostedDialogs | null;
}

/** The text of the single button of a dialog asked for without buttons. */
export const DEFAULT_BUTTON_TEXT = 'OK';
