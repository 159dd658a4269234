/** Device binding of the clipboard over @react-native-clipboard/clipboard. */
import Clipboard from '@react-native-clipboard/clipboard';

export * from './types';

export async function setClipboardText(text: string): Promise<void> {
  Clipboard.setString(text);
}

export function getClipboardText(): Promise<string> {
  return Clipboard.getString();
}
