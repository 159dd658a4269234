/**
 * Test helper: requests to the group service that wait for the test. Every fetch is recorded
 * and answers only when the test says how: `answer(status, body)` or `fail()`. Undone by
 * `jest.restoreAllMocks`.
 */
export interface HeldRequest {
  url: string;
  method: string;
  body: unknown;
  answer(status: number, body?: unknown): void;
  fail(): void;
}

export function holdRequests(): HeldRequest[] {
  const held: HeldRequest[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (input, init) =>
      new Promise<Response>((resolve, reject) => {
        const text = typeof init?.body === 'string' ? init.body : undefined;
        held.push({
          url: String(input),
          method: init?.method ?? 'GET',
          body: text === undefined ? undefined : JSON.parse(text),
          answer: (status, body = {}) =>
            resolve(
              new Response(JSON.stringify(body), {
                status,
                headers: { 'Content-Type': 'application/json' },
              }),
            ),
          fail: () => reject(new TypeError('fetch failed')),
        });
      }),
  );
  return held;
}
