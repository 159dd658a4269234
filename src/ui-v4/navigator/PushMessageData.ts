/** The data of a push message, as the v4 interface reads it. */

/** All values are text; any of them may be missing. */
export interface PushMessageData {
  /** Heading of the message. */
  title?: string;
  /** Text of the message. */
  body?: string;
  /** A library track that opening the message shows. */
  trackID?: string;
}

function textField(data: unknown, name: keyof PushMessageData): string | null {
  if (!data || typeof data !== 'object') return null;
  const value = (data as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The toast of a message received in the foreground, "<title>: <body>", or null when either is
 * missing or empty. The text is shown as it is, never read as markup or a link.
 */
export function toastTextOf(data: unknown): string | null {
  const title = textField(data, 'title');
  const body = textField(data, 'body');
  return title && body ? `${title}: ${body}` : null;
}

/** The track an opened message asks for, or null. */
export function trackIdOf(data: unknown): string | null {
  return textField(data, 'trackID');
}
