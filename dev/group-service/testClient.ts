// A small client for the contract tests of the stand-in group service.
import { startGroupService, type GroupService, type GroupServiceOptions } from './server';

export interface Answer<T = unknown> {
  status: number;
  body: T;
  headers: Headers;
}

export interface Client {
  service: GroupService;
  /** Sends a request; an object body is sent as JSON, a string as it is. */
  call<T = unknown>(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<Answer<T>>;
}

export async function startClient(options?: GroupServiceOptions): Promise<Client> {
  const service = await startGroupService(options);
  return {
    service,
    async call<T>(
      method: string,
      path: string,
      {
        token,
        body,
        headers = {},
      }: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
    ): Promise<Answer<T>> {
      const init: RequestInit = { method, headers: { ...headers } };
      const h = init.headers as Record<string, string>;
      if (token) h.Authorization = `Bearer ${token}`;
      if (typeof body === 'string') init.body = body;
      else if (body !== undefined) {
        init.body = JSON.stringify(body);
        h['Content-Type'] ??= 'application/json';
      }
      const res = await fetch(`${service.url}${path}`, init);
      const text = await res.text();
      let parsed: unknown = text;
      try {
        parsed = text === '' ? null : JSON.parse(text);
      } catch {
        // not JSON: keep the text
      }
      return { status: res.status, body: parsed as T, headers: res.headers };
    },
  };
}

/**
 * One service for the whole test file, started before its first test, back to the seeded
 * state before each test, and closed after the last.
 */
export function startClientPerFile(options?: GroupServiceOptions): Client {
  let started: Client | undefined;
  const get = (): Client => {
    if (!started) throw new Error('the stand-in service has not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await startClient(options);
  });
  afterAll(() => started?.service.close());
  beforeEach(() => get().service.reset());
  return {
    get service() {
      return get().service;
    },
    call: (method, path, init) => get().call(method, path, init),
  };
}
