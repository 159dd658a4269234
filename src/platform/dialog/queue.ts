/** The queue of dialogs that the app draws itself (browser binding and fake). */
import { createListenerSet } from '../listeners';
import {
  DEFAULT_BUTTON_TEXT,
  type DialogButton,
  type DialogOptions,
  type DialogRequest,
  type HostedDialogs,
} from './types';

export interface DialogQueue extends HostedDialogs {
  show(
    title: string,
    message?: string,
    buttons?: readonly DialogButton[],
    options?: DialogOptions,
  ): void;
  /** Every dialog waiting, the current one first. */
  readonly pending: readonly DialogRequest[];
  clear(): void;
}

export function createDialogQueue(): DialogQueue {
  let queue: DialogRequest[] = [];
  const listeners = createListenerSet<void>('dialog listener');

  /** Takes the request off the queue when it is the current one; false when it is not. */
  function close(request: DialogRequest): boolean {
    if (queue[0] !== request) return false;
    queue = queue.slice(1);
    listeners.emit();
    return true;
  }

  return {
    show(title, message, buttons, options = {}) {
      const request: DialogRequest = {
        title,
        ...(message === undefined ? {} : { message }),
        buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: DEFAULT_BUTTON_TEXT }],
        options: { ...options },
      };
      queue = [...queue, request];
      if (queue.length === 1) listeners.emit();
    },
    current: () => queue[0] ?? null,
    subscribe: (listener) => listeners.add(listener),
    press(request, index) {
      const button = request.buttons[index];
      if (!button || !close(request)) return;
      button.onPress?.();
    },
    dismiss(request) {
      if (request.options.cancelable !== true || !close(request)) return;
      request.options.onDismiss?.();
    },
    get pending() {
      return queue;
    },
    clear() {
      queue = [];
      listeners.emit();
    },
  };
}
