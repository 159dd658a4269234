/** The system clipboard: plain text only. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; fails where the platform refuses (a browser without permission). */
  setClipboardText(text: string): Promise<void>;
  /** The text on the clipboard ("" when it holds none). */
  getClipboardText(): Promise<string>;
}
