/**
 * Requests to the group service with a time limit. The device's HTTP stack waits for ever on a
 * connection that stops sending, which would leave a sync running (and every later sync
 * refused) or a query fetching until the app is restarted.
 */

/** How long one request may take, its answer's body included. */
export const REQUEST_TIMEOUT_MS = 60_000;

/** Statuses whose answers carry no body. */
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * `fetch`, with the answer read whole within `timeoutMs` and handed back as a new response
 * (status, headers and body as received). Rejects with "<name> timed out after <ms> ms" when
 * the limit passes first, else as `fetch` does.
 */
export async function fetchWithin(
  url: string,
  init: RequestInit,
  { name, timeoutMs = REQUEST_TIMEOUT_MS }: { name: string; timeoutMs?: number },
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return new Response(NULL_BODY_STATUSES.has(response.status) ? null : text, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`${name} timed out after ${timeoutMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
