export interface CrashReportingPort {
  /**
   * Records a non-fatal error. `context` names where it happened (an error boundary's
   * description, "device registration", ...). Never pass tokens or passwords in either.
   */
  recordError(error: unknown, context?: string): void;
  /** A line in the next crash report's log. */
  log(message: string): void;
  /** The crash-report user id: the authentication uid ("" clears it). */
  setUserId(userId: string): Promise<void>;
  /** The collection switch (off in automated device test labs). */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Whether the app runs in an automated device test lab. */
  isRunningInTestLab(): Promise<boolean>;
  /**
   * Crashes the app at once, on purpose, so that a crash report can be seen arriving (the
   * developer screen's test crash). Does not return on the device.
   */
  crash(): void;
}

/** The message of the deliberate test crash. */
export const TEST_CRASH_MESSAGE = 'Test crash';

/** Any thrown value as an Error (crash reporting takes only errors). */
export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'string') return new Error(error);
  try {
    return new Error(JSON.stringify(error));
  } catch {
    return new Error(String(error));
  }
}
