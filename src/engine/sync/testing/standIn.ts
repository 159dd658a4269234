/**
 * The stand-in group service for the sync tests: started once per test file on a free port,
 * with the build configuration pointed at it and identity tokens of the fake authentication
 * service issued by it, so bearer requests pass its checks.
 */
import { createServer } from 'node:net';
import { startGroupService, type GroupService } from '../../../../dev/group-service/server';
import { setIdTokenSource, signInAs } from '../../../platform/auth/fake';
import { setBuildConfig } from '../../../platform/config/fake';

export interface StandIn {
  /** The running service (valid from `beforeAll` on). */
  readonly service: GroupService;
  /** Signs the fake authentication service in as an account of the stand-in's seed. */
  signIn(uid?: string): void;
}

/**
 * Registers the hooks: start before all tests, reset and re-point before each, close after
 * all. The demo account "u-director" is a member of the group "demo" with the part "ten".
 */
export function withStandInService(): StandIn {
  let service: GroupService | undefined;
  beforeAll(async () => {
    service = await startGroupService();
  });
  afterAll(async () => {
    await service?.close();
  });
  beforeEach(async () => {
    const running = service as GroupService;
    await running.reset();
    setBuildConfig({ SONVEL_API_URL: running.url });
    setIdTokenSource(async (uid) => running.signInAs(uid).idToken);
  });
  return {
    get service() {
      if (!service) throw new Error('the stand-in group service has not started');
      return service;
    },
    signIn(uid = 'u-director') {
      signInAs({ uid, email: `${uid}@sonvel.test`, emailVerified: true });
    },
  };
}

export interface RecordedRequest {
  url: string;
  init?: RequestInit;
  /** Settles when the answer's head has arrived or the request has failed; never rejects. */
  answered: Promise<void>;
}

/** The requests made through `fetch` while the test runs (the real `fetch` still answers). */
export function recordRequests(): RecordedRequest[] {
  const seen: RecordedRequest[] = [];
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const response = realFetch(input, init);
    seen.push({ url: String(input), init, answered: response.then(noop, noop) });
    return response;
  });
  return seen;
}

const noop = (): void => undefined;

/**
 * Waits until every recorded request has been answered and what the answers started (reading
 * the body, dispatching, storing) has run.
 */
export async function requestsSettled(requests: RecordedRequest[]): Promise<void> {
  let seen = -1;
  while (seen !== requests.length) {
    seen = requests.length;
    await Promise.all(requests.map((r) => r.answered));
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  }
}

/** An address on which nothing listens: requests to it fail as a network failure. */
export async function closedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}
