/**
 * A real query client for accessor tests: no retries, nothing collected while a test runs, and
 * emptied after each test.
 */
import React from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

export interface TestQueryClient {
  readonly client: QueryClient;
  /** A provider of the client, for `renderHook`'s `wrapper`. */
  readonly wrapper: React.ComponentType<{ children: React.ReactNode }>;
}

/** Registers the hooks: a new client before each test, `clear()` after it. */
export function withQueryClient(): TestQueryClient {
  let client: QueryClient | undefined;
  beforeEach(() => {
    client = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
    });
  });
  afterEach(() => {
    client?.clear();
  });
  function Wrapper({ children }: { children: React.ReactNode }) {
    return <QueryClientProvider client={client as QueryClient}>{children}</QueryClientProvider>;
  }
  return {
    get client() {
      if (!client) throw new Error('the query client exists only while a test runs');
      return client;
    },
    wrapper: Wrapper,
  };
}
