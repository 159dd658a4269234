/** The clipboard for tests: one text in memory, with failures on demand. */
import { createOperationFaults } from '../holds';

export * from './types';

let text = '';
const faults = createOperationFaults<'set' | 'get'>();

export async function setClipboardText(next: string): Promise<void> {
  await faults.enter('set');
  text = next;
}

export async function getClipboardText(): Promise<string> {
  await faults.enter('get');
  return text;
}

// ---- test controls ----

export function resetClipboard(): void {
  text = '';
  faults.clear();
}
/** What the app last put on the clipboard (or what a test put there). */
export function clipboardText(): string {
  return text;
}
export function setClipboardTextNow(next: string): void {
  text = next;
}
/** The next write (or read) of the clipboard fails with the error. */
export function failNextClipboard(
  operation: 'set' | 'get',
  error = new Error('clipboard refused'),
): void {
  faults.fail(operation, error);
}
/** The next write (or read) waits until the returned function is called. */
export function holdClipboard(operation: 'set' | 'get'): () => void {
  return faults.hold(operation);
}
