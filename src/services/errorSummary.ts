/**
 * What the sign-in flow and the device registration write to the log about a failure: its
 * code and message only, never the error object itself (a provider's error may carry the
 * request it failed on). Errors from another realm, such as fetch's, are read the same way.
 */
export function errorSummary(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null)) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    const text = typeof message === 'string' ? message : '';
    return typeof code === 'string' && code !== '' && !text.includes(code)
      ? `${code}: ${text}`
      : text || String(code ?? 'unknown error');
  }
  return String(error);
}
