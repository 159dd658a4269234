/** What a failing start-up step rejects with; the v4 root shows its code on the fatal-error screen. */
export class StartupError extends Error {
  /** A start-up error code ("UNEX99", "ASYN01", "PLAY01", "PERM01"). */
  readonly errorCode: string;
  /** The failing step's text. */
  readonly errorMessage: string;

  constructor(errorCode: string, errorMessage: string) {
    super(errorMessage);
    this.name = 'StartupError';
    this.errorCode = errorCode;
    this.errorMessage = errorMessage;
  }
}

/**
 * Runs a step's work; any failure that is not already a `StartupError` is logged with
 * `logLine` and becomes one with the step's code and message.
 */
export async function failingAs<T>(
  errorCode: string,
  errorMessage: string | ((error: unknown) => string),
  logLine: string | null,
  work: () => Promise<T>,
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof StartupError) throw error;
    if (logLine) console.log(logLine, error);
    throw new StartupError(
      errorCode,
      typeof errorMessage === 'string' ? errorMessage : errorMessage(error),
    );
  }
}

/** The text of an error for a message: its own message, else the value as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
