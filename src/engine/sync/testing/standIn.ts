/**
 * The stand-in group service for the sync tests: started once per test file on a free port,
 * with the build configuration pointed at it and identity tokens of the fake authentication
 * service issued by it, so bearer requests pass its checks.
 */
import fs from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import {
  DEFAULT_FIXTURES_DIR,
  readSeed,
  startGroupService,
  type GroupService,
  type GroupServiceOptions,
} from '../../../../dev/group-service/server';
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
export function withStandInService(options?: GroupServiceOptions): StandIn {
  let service: GroupService | undefined;
  beforeAll(async () => {
    service = await startGroupService(options);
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

export interface HeldAnswer {
  url: string;
  init?: RequestInit;
  /** Hands the service's answer (or its failure) to the caller. */
  release(): void;
  /** The caller sees a network failure instead of the answer. */
  fail(): void;
}

/**
 * Holds back the answers of the requests that `match` picks: each is sent to the service at once
 * (so it answers from its state at that moment), but the caller sees the answer only when the
 * test releases it. The list grows as such requests are made. Undone by `jest.restoreAllMocks`.
 */
export function holdAnswers(match: (url: string, init?: RequestInit) => boolean): HeldAnswer[] {
  const held: HeldAnswer[] = [];
  // Over whatever answers now: the real fetch, or the recorder of `recordRequests`.
  const current = globalThis.fetch;
  const inner: typeof fetch = jest.isMockFunction(current)
    ? (current.getMockImplementation() as typeof fetch)
    : current;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const answer = inner(input, init);
    const url = String(input);
    if (!match(url, init)) return answer;
    return new Promise<Response>((resolve, reject) => {
      held.push({
        url,
        init,
        release: () => answer.then(resolve, reject),
        fail: () => {
          answer.then((response) => response.text()).catch(noop);
          reject(new TypeError('fetch failed'));
        },
      });
    });
  });
  return held;
}

/** Waits (real timers) until `condition` holds; fails after `ms` milliseconds. */
export async function until(condition: () => boolean, what = 'the condition', ms = 5000) {
  const deadline = performance.now() + ms;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * A fixtures folder for `withStandInService` whose seed is the committed one as `change` leaves
 * it (the files are the committed ones). Made at once, so it can be given when the file loads.
 */
export function seedVariant(change: (seed: ReturnType<typeof readSeed>) => void): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sonvel-seed-'));
  const seed = readSeed();
  change(seed);
  fs.writeFileSync(path.join(dir, 'seed.json'), JSON.stringify(seed));
  fs.symlinkSync(path.join(DEFAULT_FIXTURES_DIR, 'files'), path.join(dir, 'files'), 'dir');
  return dir;
}
