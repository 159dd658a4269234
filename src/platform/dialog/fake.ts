/**
 * Dialogs for tests: the same queue the browser draws, so a test either renders the dialog
 * host and presses its buttons, or answers through the controls below.
 */
import { createDialogQueue } from './queue';
import type { DialogRequest, HostedDialogs } from './types';

export * from './types';

const queue = createDialogQueue();
let asked: DialogRequest[] = [];

export function showDialog(...args: Parameters<typeof queue.show>): void {
  queue.show(...args);
  asked.push(queue.pending[queue.pending.length - 1]!);
}

export const hostedDialogs: HostedDialogs | null = queue;

// ---- test controls ----

export function resetDialogs(): void {
  queue.clear();
  asked = [];
}
/** Every dialog asked for since the last reset, answered or not. */
export function askedDialogs(): readonly DialogRequest[] {
  return asked;
}
/** The dialog showing now, or null. */
export function currentDialog(): DialogRequest | null {
  return queue.current();
}
/** Presses the button with this text on the dialog showing now; fails when there is none. */
export function pressDialogButton(text: string): void {
  const request = queue.current();
  if (!request) throw new Error(`no dialog is showing (wanted the button "${text}")`);
  const index = request.buttons.findIndex((button) => button.text === text);
  if (index < 0) {
    const texts = request.buttons.map((button) => `"${button.text}"`).join(', ');
    throw new Error(`the dialog "${request.title}" has no button "${text}" (it has ${texts})`);
  }
  queue.press(request, index);
}
/** Closes the dialog showing now without a button, as a tap outside would. */
export function dismissDialog(): void {
  const request = queue.current();
  if (!request) throw new Error('no dialog is showing');
  queue.dismiss(request);
}
