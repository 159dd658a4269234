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
 * (status, headers and body as received). `init` may be a function that builds the request
 * (its authorization headers, say): the time limit covers building it too, since renewing an
 * identity token is itself a request that may stall. Rejects with "<name> timed out after
 * <ms> ms" when the limit passes first, else as `fetch` (or `init`) does.
 */
export async function fetchWithin(
  url: string,
  init: RequestInit | (() => Promise<RequestInit>),
  { name, timeoutMs = REQUEST_TIMEOUT_MS }: { name: string; timeoutMs?: number },
): Promise<Response> {
  const controller = new AbortController();
  const timedOut = () => new Error(`${name} timed out after ${timeoutMs} ms`);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timedOut());
    }, timeoutMs);
  });

  async function attempt(): Promise<Response> {
    const request = typeof init === 'function' ? await init() : init;
    if (controller.signal.aborted) throw timedOut();
    try {
      const response = await fetch(url, { ...request, signal: controller.signal });
      const text = await response.text();
      return new Response(NULL_BODY_STATUSES.has(response.status) ? null : text, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (error) {
      if (controller.signal.aborted) throw timedOut();
      throw error;
    }
  }

  const answer = attempt();
  // Whichever loses the race settles unheard.
  answer.catch(() => undefined);
  expiry.catch(() => undefined);
  try {
    return await Promise.race([answer, expiry]);
  } finally {
    clearTimeout(timer);
  }
}
