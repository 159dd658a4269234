/**
 * Browser binding of the clipboard over `navigator.clipboard`. Writing needs a secure context
 * (https or a loopback address) and, in most browsers, a user gesture or a granted permission.
 */
export * from './types';

function clipboard(): Clipboard {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error('the clipboard is not available in this browser');
  }
  return navigator.clipboard;
}

export async function setClipboardText(text: string): Promise<void> {
  await clipboard().writeText(text);
}

export async function getClipboardText(): Promise<string> {
  return clipboard().readText();
}
