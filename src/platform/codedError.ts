/**
 * A failure a port reports with a code that its callers may act on ("auth/...", "apple/...",
 * the audio player's codes, ...). Each port names its own subclass.
 */
export class CodedError<Code extends string = string> extends Error {
  readonly code: Code;
  constructor(code: Code, message?: string) {
    super(message ?? code);
    this.code = code;
  }
}

/** The text `code` a failure carries (a port's own or a library's), or undefined. */
export function errorCodeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}
