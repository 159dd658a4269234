// The stand-in group service: the group service API the app uses, its dev sign-in, and the
// controls that tests use to shape its answers. Start it with `startGroupService()`.
import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import {
  DEFAULT_AUTH_SETTINGS,
  DevAuth,
  type AuthSettings,
  type OutboxMessage,
  type PublicUser,
  type SeedAccount,
  type Session,
} from './auth';
import { registerDevRoutes, type StartupFailure } from './controls';
import { errorBody, notFound, parseJsonObject, ServiceError, textField } from './errors';
import {
  FaultSwitches,
  NOT_JSON_BODY,
  payloadBytes,
  scramble,
  stallingBody,
  type FaultSpec,
} from './faults';
import {
  CHECKSUM,
  chunkedBody,
  CONTENT_TYPES,
  FileStore,
  parseRange,
  type FileKind,
  type StoredFile,
  type Throttle,
} from './files';
import {
  isDevOnly,
  normalisedPath,
  originAllowed,
  originsOf,
  requireJsonContentType,
} from './guard';
import {
  GroupLibrary,
  type DeviceRecord,
  type NotesRecord,
  type SeedGroup,
  type SeedPlaylist,
  type UserNotification,
} from './library';
import { messagePage, resetPasswordPage, type DemoSummary } from './pages';
import { PushQueue, type PushInput, type PushMessage } from './push';
import type { SnapshotChange, SnapshotDocument } from './snapshots';

export interface GroupServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Folder with seed.json and files/ (default: the committed fixtures). */
  fixturesDir?: string;
  /** The clock (default Date.now); `advanceTime` adds to it. */
  now?: () => number;
  /** Sign-in settings: token lifetime, recent-login age, phone code lifetime and limits. */
  auth?: Partial<AuthSettings>;
  /** How files are sent: bytes per chunk (default 8192) and pause between chunks (default 0). */
  throttle?: Partial<Throttle>;
  /** Whether "/v3/storage/..." redirects to "/v2/cache/..." (default true) or answers itself. */
  storageRedirect?: boolean;
  /** Write one line per request (method, path without query, status, time). Default false. */
  log?: boolean;
  /**
   * Origins of the app's pages ("http://127.0.0.1:8080") that may use the dev outbox, the
   * controls and the dev hooks from a browser, beside the service's own pages.
   */
  allowedOrigins?: string[];
}

export interface GroupService {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
  /**
   * Back to the seeded state: accounts, groups, playlists; clears faults, outbox, devices, the
   * clock offset, and the sign-in settings and throttle given at start.
   */
  reset(): Promise<void>;

  /** Makes matching requests fail; returns an id for `removeFault`. */
  addFault(spec: FaultSpec): number;
  removeFault(id: number): void;
  clearFaults(): void;
  /** How files are sent from now on; gives the whole setting. */
  setThrottle(throttle: Partial<Throttle>): Throttle;

  /** Publishes a new snapshot version of a group; returns its `patchVersion`. */
  publishSnapshot(groupId: string, change: SnapshotChange): number;
  currentSnapshot(groupId: string): SnapshotDocument;
  snapshotVersions(groupId: string): number[];
  /** Serves these bytes under their MD5 (at "/v2/cache/<md5>.<kind>"); returns the MD5. */
  addFile(bytes: Buffer | Uint8Array, kind: 'mp3' | 'pdf'): string;
  /** The bytes served under a checksum. */
  fileBytes(checksum: string): Buffer | undefined;
  /** Checksums of the committed fixture files by file name ("ave-verum-sop.mp3"). */
  fixtureChecksums(): Record<string, string>;

  /** Messages that would have been sent by e-mail or SMS, oldest first; optionally to one address. */
  outbox(to?: string): OutboxMessage[];
  clearOutbox(): void;
  /** Account deletion needs a sign-in at most this old; gives the age it replaces. */
  setRecentLoginMaxAge(ms: number): number;
  /** Moves the service's clock forward (tokens, codes and links expire by it). */
  advanceTime(ms: number): void;
  now(): number;
  /** The uid of an account named by its uid or e-mail address (404 when there is none). */
  userId(uidOrEmail: string): string;
  /** A fresh session of an existing account (by uid or e-mail), as after a sign-in. */
  signInAs(uidOrEmail: string): Session;
  /** Creates an account directly; without an e-mail it is a guest. */
  createAccount(options: {
    email?: string;
    password?: string;
    emailVerified?: boolean;
    uid?: string;
  }): Promise<PublicUser>;

  /** Membership with a part ('' for none), or null to remove it. */
  setMembership(uid: string, groupId: string, voice: string | null): void;
  setManager(uid: string, groupId: string, manages: boolean): void;
  addNotification(groupId: string, notification: UserNotification): void;
  setNotes(groupId: string, trackId: string, notes: NotesRecord | null): void;
  /** Device registrations received, for one account or all. */
  devices(uid?: string): DeviceRecord[];

  /** Sends a push message to an account (by uid or e-mail) for its signed-in browsers. */
  sendPush(user: string, push: PushInput): PushMessage;
  /** Push messages not collected yet, for one account (by uid or e-mail) or all. */
  pendingPush(user?: string): (PushMessage & { uid: string })[];
  /** Makes a start-up step of the app's development builds fail (null: none). */
  setStartupFailure(failure: StartupFailure | null): void;
}

interface Seed {
  accounts: SeedAccount[];
  groups: Record<string, SeedGroup>;
  playlists: SeedPlaylist[];
}

export const DEFAULT_FIXTURES_DIR = path.join(__dirname, 'fixtures');

export function readSeed(fixturesDir = DEFAULT_FIXTURES_DIR): Seed {
  return JSON.parse(fs.readFileSync(path.join(fixturesDir, 'seed.json'), 'utf8')) as Seed;
}

/** What a person needs to sign in and join: the demo accounts and the groups' passphrases. */
export function demoSummary(seed: Seed): DemoSummary {
  return {
    accounts: seed.accounts.map((a) => {
      const groups = Object.entries(seed.groups)
        .filter(([, g]) => a.uid in g.members)
        .map(([id, g]) => {
          const part = g.parts[g.members[a.uid]!]?.longName;
          const manager = g.managers.includes(a.uid) ? ' and its manager' : '';
          return `${id} (${part ? `part ${part}` : 'no part chosen yet'})${manager}`;
        });
      return {
        email: a.email,
        password: a.password,
        note: groups.length ? `member of ${groups.join('; ')}` : 'in no group yet',
      };
    }),
    groups: Object.entries(seed.groups).map(([id, g]) => ({
      id,
      name: g.name,
      passphrase: g.passphrase,
      open: Boolean(g.open),
    })),
  };
}

interface State {
  auth: DevAuth;
  library: GroupLibrary;
  push: PushQueue;
  startupFailure: StartupFailure | null;
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A JSON object body, which must be sent as application/json (415 otherwise). */
function jsonBody(request: FastifyRequest): Record<string, unknown> {
  requireJsonContentType(request.headers['content-type']);
  return parseJsonObject(request.body);
}

function parseVersion(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

export async function startGroupService(options: GroupServiceOptions = {}): Promise<GroupService> {
  const fixturesDir = options.fixturesDir ?? DEFAULT_FIXTURES_DIR;
  const seed = readSeed(fixturesDir);
  const seedFiles = FileStore.load(path.join(fixturesDir, 'files'));
  const settings: AuthSettings = { ...DEFAULT_AUTH_SETTINGS, ...options.auth };
  const initialThrottle: Throttle = { chunkSize: 8192, chunkDelayMs: 0, ...options.throttle };
  const throttle: Throttle = { ...initialThrottle };
  const storageRedirect = options.storageRedirect ?? true;
  const faults = new FaultSwitches();
  let offset = 0;
  const now = (): number => (options.now?.() ?? Date.now()) + offset;
  let baseUrl = '';
  let state: State | null = null;
  const faulted = new WeakMap<FastifyRequest, FaultSpec>();
  /** The service's own pages ("http://127.0.0.1:<port>"), known once it listens. */
  const ownOrigins = new Set<string>();
  const allowedOrigins = new Set<string>((options.allowedOrigins ?? []).flatMap(originsOf));

  async function makeState(): Promise<State> {
    const files = new FileStore();
    for (const f of seedFiles.list()) files.add(f.bytes, f.kind, f.name);
    const library = new GroupLibrary(files, now, () => settings.failedPassphraseLimit);
    const auth = new DevAuth(
      settings,
      now,
      () => baseUrl,
      (uid) => library.removeUser(uid),
    );
    await auth.seed(seed.accounts);
    await library.seed(seed.groups, seed.playlists, (name) => `${baseUrl}/artwork/${name}.png`);
    return { auth, library, push: new PushQueue(now), startupFailure: null };
  }

  const current = (): State => {
    if (!state) throw new ServiceError(503, 'starting', 'The service is starting');
    return state;
  };
  const uidOf = (request: FastifyRequest): string => current().auth.verifyIdToken(bearer(request));

  const app = Fastify({ logger: false, forceCloseConnections: true });

  // Every body arrives as text: JSON is parsed by each route, so a wrong content type gets a
  // 415 and a malformed body a 400 with the service's own error shape, and the device
  // registration (sent without a content type) is read as JSON all the same.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ServiceError) {
      return reply.code(error.status).send(errorBody(error.code, error.message));
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return reply.code(status).send(errorBody('bad-request', (error as Error).message));
    }
    console.error('group service error:', error);
    return reply.code(500).send(errorBody('internal', 'The service failed'));
  });
  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .send(
        errorBody('not-found', `No such address: ${request.method} ${request.url.split('?')[0]}`),
      );
  });

  // Dev-only addresses answer only the allowed origins (see guard.ts); the API answers any.
  app.addHook('onRequest', async (request, reply) => {
    const path = normalisedPath(request.url);
    if (path === null) throw new ServiceError(400, 'bad-request', 'The address cannot be decoded');
    const origin = request.headers.origin;
    if (isDevOnly(path) || isDevOnly(request.routeOptions.url ?? '')) {
      if (!originAllowed(origin, allowedOrigins)) {
        throw new ServiceError(
          403,
          'origin-not-allowed',
          `Pages of ${origin} may not use the dev addresses of this service`,
        );
      }
      if (origin !== undefined) {
        reply.header('access-control-allow-origin', origin);
        reply.header('vary', 'Origin');
      }
      if (request.method === 'POST' && path.startsWith('/dev/control')) {
        requireJsonContentType(request.headers['content-type']);
      }
      return;
    }
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-expose-headers', 'Content-Length, Content-Range');
    if (request.method === 'OPTIONS') return;
    const fault = faults.take(request.method, request.url.split('?')[0] ?? '/');
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.notJson) {
      return reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send(NOT_JSON_BODY);
    }
    if (fault.json !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send(JSON.stringify(fault.json));
    }
    if (fault.status !== undefined) {
      return reply
        .code(fault.status)
        .send(errorBody('fault', `Fault switch: status ${fault.status}`));
    }
    if (fault.stallAfterBytes !== undefined || fault.wrongBytes) faulted.set(request, fault);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = faulted.get(request);
    if (!fault) return payload;
    let bytes = await payloadBytes(payload);
    if (fault.wrongBytes) bytes = scramble(bytes);
    reply.header('content-length', String(bytes.length));
    if (fault.stallAfterBytes !== undefined) return stallingBody(bytes, fault.stallAfterBytes);
    return chunkedBody(bytes, throttle);
  });

  if (options.log) {
    app.addHook('onResponse', async (request, reply) => {
      const pathname = request.url.split('?')[0];
      console.log(
        `${request.method} ${pathname} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  app.options('/*', async (_request, reply) => {
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
      .header('access-control-allow-headers', 'Authorization, Content-Type, Range')
      .header('access-control-max-age', '600')
      .send();
  });

  // ---- files --------------------------------------------------------------------------------

  function sendFile(request: FastifyRequest, reply: FastifyReply, file: StoredFile): FastifyReply {
    const size = file.bytes.length;
    const range = parseRange(request.headers.range, size);
    reply.header('accept-ranges', 'bytes');
    reply.header('cache-control', 'no-store');
    if (range === 'unsatisfiable') {
      return reply
        .code(416)
        .header('content-range', `bytes */${size}`)
        .send(errorBody('range-not-satisfiable', `The file has ${size} bytes`));
    }
    reply.header('content-type', CONTENT_TYPES[file.kind]);
    let bytes = file.bytes;
    if (range) {
      bytes = file.bytes.subarray(range[0], range[1] + 1);
      reply.code(206).header('content-range', `bytes ${range[0]}-${range[1]}/${size}`);
    }
    reply.header('content-length', String(bytes.length));
    // HEAD: the router drops the body and reports the length of the one given.
    if (request.method === 'HEAD') return reply.send(bytes);
    return reply.send(chunkedBody(bytes, throttle));
  }

  function fileName(name: string, kinds: FileKind[]): { checksum: string; kind: FileKind } {
    const match = /^([^.]+)\.([a-z0-9]+)$/.exec(name);
    const kind = match?.[2] as FileKind | undefined;
    if (!match || !kind || !kinds.includes(kind) || !CHECKSUM.test(match[1]!)) {
      throw notFound(`There is no file "${name}"`);
    }
    return { checksum: match[1]!, kind };
  }

  app.get<{ Params: { file: string } }>('/v2/cache/:file', async (request, reply) => {
    const { checksum, kind } = fileName(request.params.file, ['mp3', 'pdf']);
    const file = current().library.files.get(checksum, kind);
    if (!file) throw notFound(`There is no file "${request.params.file}"`);
    return sendFile(request, reply, file);
  });

  app.get<{ Params: { trackID: string; partID: string; file: string } }>(
    '/v3/storage/:trackID/:partID/:file',
    async (request, reply) => {
      const { trackID, partID, file: name } = request.params;
      const { checksum, kind } = fileName(name, ['mp3', 'pdf']);
      const { library } = current();
      const file = library.files.get(checksum, kind);
      if (!file || !library.isStorageFile(trackID, partID, checksum, kind as 'mp3' | 'pdf')) {
        throw notFound(`There is no file "${name}" for part "${partID}" of track "${trackID}"`);
      }
      if (storageRedirect) return reply.redirect(`${baseUrl}/v2/cache/${checksum}.${kind}`, 302);
      return sendFile(request, reply, file);
    },
  );

  app.get<{ Params: { file: string } }>('/artwork/:file', async (request, reply) => {
    const file = current().library.files.named(request.params.file);
    if (!file || file.kind !== 'png')
      throw notFound(`There is no picture "${request.params.file}"`);
    return sendFile(request, reply, file);
  });

  // ---- groups and snapshots -----------------------------------------------------------------

  app.get('/v2/groups', async () => current().library.listing());
  app.get('/v2/group-ids', async () => current().library.groupIds());

  app.get<{ Params: { groupId: string } }>('/v3/groups/:groupId/parts', async (request) =>
    current().library.parts(request.params.groupId),
  );

  app.get('/v3/user/groups', async (request) => current().library.memberships(uidOf(request)));

  app.post('/v3/user/groups', async (request) => {
    const uid = uidOf(request);
    const body = jsonBody(request);
    await current().library.join(
      uid,
      textField(body, 'group'),
      textField(body, 'passphrase', true),
    );
    return {};
  });

  app.post<{ Params: { groupId: string } }>('/v3/user/groups/:groupId', async (request) => {
    const uid = uidOf(request);
    const body = jsonBody(request);
    current().library.setVoice(uid, request.params.groupId, textField(body, 'voice', true));
    return {};
  });

  app.delete<{ Params: { groupId: string } }>('/v3/user/groups/:groupId', async (request) => {
    current().library.leave(uidOf(request), request.params.groupId);
    return {};
  });

  app.get<{
    Params: { groupId: string };
    Querystring: { patchVersion?: string; apiVersion?: string };
  }>('/v3/user/groups/:groupId/snapshot', async (request) => {
    const uid = uidOf(request);
    const { patchVersion, apiVersion } = request.query;
    return current().library.snapshot(
      uid,
      request.params.groupId,
      parseVersion(patchVersion),
      apiVersion,
    );
  });

  app.get('/v3/manage/group', async (request) => current().library.managedGroups(uidOf(request)));

  app.get<{ Params: { trackId: string } }>('/v3/tracks/:trackId/notes', async (request) =>
    current().library.notes(uidOf(request), request.params.trackId),
  );

  app.get('/v3/user/notifications', async (request) =>
    current().library.notifications(uidOf(request)),
  );

  // The app sends the registration as JSON text without a content type (a browser labels it
  // text/plain): it is read as JSON whatever the label. The bearer token keeps other pages out.
  app.post('/v3/user/devices', async (request) => {
    const uid = uidOf(request);
    const contentType = request.headers['content-type'] ?? null;
    current().library.registerDevice(uid, parseJsonObject(request.body), contentType);
    return {};
  });

  // ---- playlists ----------------------------------------------------------------------------

  app.get('/v3/user/playlists', async (request) => current().library.playlistsV3(uidOf(request)));
  app.get('/v4/user/playlists', async (request) => current().library.playlistsV4(uidOf(request)));

  app.post('/v3/user/playlists', async (request) => {
    const uid = uidOf(request);
    current().library.savePlaylist(uid, jsonBody(request));
    return {};
  });

  app.post<{ Params: { id: string } }>('/v3/user/playlists/:id', async (request) => {
    const uid = uidOf(request);
    current().library.toggleTrack(uid, request.params.id, jsonBody(request));
    return {};
  });

  app.delete<{ Params: { id: string } }>('/v3/user/playlists/:id', async (request) => {
    current().library.deletePlaylist(uidOf(request), request.params.id);
    return {};
  });

  // ---- dev sign-in --------------------------------------------------------------------------

  app.post('/dev/auth/sign-up', async (request) => {
    const body = jsonBody(request);
    return current().auth.signUp(textField(body, 'email'), textField(body, 'password', true));
  });

  app.post('/dev/auth/sign-in', async (request) => {
    const body = jsonBody(request);
    return current().auth.signIn(textField(body, 'email'), textField(body, 'password', true));
  });

  app.post('/dev/auth/send-verification', async (request) => {
    current().auth.sendEmailVerification(uidOf(request));
    return {};
  });

  app.post('/dev/auth/send-password-reset', async (request) => {
    const body = jsonBody(request);
    current().auth.sendPasswordReset(textField(body, 'email'));
    return {};
  });

  app.get('/dev/auth/user', async (request) => ({ user: current().auth.user(uidOf(request)) }));

  app.delete('/dev/auth/user', async (request) => {
    current().auth.deleteUser(uidOf(request));
    return {};
  });

  app.post('/dev/auth/token', async (request) => {
    const body = jsonBody(request);
    return current().auth.refresh(textField(body, 'refreshToken'));
  });

  app.post('/dev/auth/sign-out', async (request) => {
    const text = typeof request.body === 'string' ? request.body.trim() : '';
    const body = text === '' ? {} : jsonBody(request);
    current().auth.signOut(bearer(request), optionalText(body, 'refreshToken'));
    return {};
  });

  app.post('/dev/auth/phone/send-code', async (request) => {
    const body = jsonBody(request);
    return current().auth.sendPhoneCode(textField(body, 'phoneNumber'));
  });

  app.post('/dev/auth/phone/confirm', async (request) => {
    const body = jsonBody(request);
    return current().auth.confirmPhoneCode(
      textField(body, 'verificationId'),
      textField(body, 'code', true),
    );
  });

  app.post('/dev/auth/anonymous', async () => current().auth.signInAnonymously());

  // The pages behind the links of the outbox's e-mails.
  app.get<{ Querystring: { mode?: string; oobCode?: string } }>(
    '/dev/auth/action',
    async (request, reply) => {
      reply.type('text/html; charset=utf-8');
      const { mode, oobCode = '' } = request.query;
      try {
        if (mode === 'verifyEmail') {
          const email = current().auth.verifyEmail(oobCode);
          return messagePage(
            'E-mail address verified',
            `${email} is verified. You can go back to the app.`,
          );
        }
        if (mode === 'resetPassword') {
          return resetPasswordPage(current().auth.checkResetCode(oobCode), oobCode);
        }
        throw notFound('Unknown action');
      } catch (error) {
        if (!(error instanceof ServiceError)) throw error;
        reply.code(error.status);
        return messagePage('This link cannot be used', error.message, true);
      }
    },
  );

  // From the reset page (a form, only from the service's own pages) or from a client (JSON).
  app.post('/dev/auth/reset-password', async (request, reply) => {
    const contentType = request.headers['content-type'];
    const isForm =
      String(contentType ?? '').startsWith('application/x-www-form-urlencoded') &&
      originAllowed(request.headers.origin, ownOrigins);
    let body: Record<string, unknown>;
    if (isForm) {
      body = Object.fromEntries(new URLSearchParams(String(request.body ?? '')));
    } else {
      body = jsonBody(request);
    }
    try {
      await current().auth.resetPassword(
        textField(body, 'oobCode'),
        textField(body, 'newPassword', true),
      );
    } catch (error) {
      if (!isForm || !(error instanceof ServiceError)) throw error;
      reply.code(error.status).type('text/html; charset=utf-8');
      return messagePage('The password was not changed', error.message, true);
    }
    if (!isForm) return {};
    reply.type('text/html; charset=utf-8');
    return messagePage('Password changed', 'Sign in with your new password in the app.');
  });

  // ---- dev pages, controls and hooks ------------------------------------------------------

  registerDevRoutes(app, {
    get service() {
      return service;
    },
    demo: demoSummary(seed),
    uidOf,
    jsonBody,
    push: () => current().push,
    takeStartupFailure: () => {
      const failure = current().startupFailure;
      if (!failure) return null;
      if (failure.times !== null) {
        failure.times -= 1;
        if (failure.times <= 0) current().startupFailure = null;
      }
      const { times: _times, ...rest } = failure;
      return rest;
    },
  });

  await app.listen({ port: options.port ?? 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : Number(options.port);
  baseUrl = `http://127.0.0.1:${port}`;
  for (const own of originsOf(baseUrl)) {
    ownOrigins.add(own);
    allowedOrigins.add(own);
  }
  state = await makeState();

  const service: GroupService = {
    url: baseUrl,
    port,
    close: async () => {
      await app.close();
    },
    reset: async () => {
      faults.clear();
      offset = 0;
      Object.assign(throttle, initialThrottle);
      Object.assign(settings, { ...DEFAULT_AUTH_SETTINGS, ...options.auth });
      state = await makeState();
    },
    addFault: (spec) => faults.add(spec),
    removeFault: (id) => faults.remove(id),
    clearFaults: () => faults.clear(),
    setThrottle: (next) => ({ ...Object.assign(throttle, next) }),
    publishSnapshot: (groupId, change) => current().library.publish(groupId, change),
    currentSnapshot: (groupId) => current().library.currentSnapshot(groupId),
    snapshotVersions: (groupId) => current().library.snapshotVersions(groupId),
    addFile: (bytes, kind) => current().library.files.add(Buffer.from(bytes), kind),
    fileBytes: (checksum) => {
      const files = current().library.files;
      return (files.get(checksum, 'mp3') ?? files.get(checksum, 'pdf'))?.bytes;
    },
    fixtureChecksums: () => Object.fromEntries(seedFiles.list().map((f) => [f.name, f.checksum])),
    outbox: (to) => current().auth.outbox(to),
    clearOutbox: () => current().auth.clearOutbox(),
    setRecentLoginMaxAge: (ms) => {
      const previous = settings.recentLoginMaxAgeMs;
      settings.recentLoginMaxAgeMs = ms;
      return previous;
    },
    advanceTime: (ms) => {
      offset += ms;
    },
    now,
    userId: (uidOrEmail) => current().auth.uidOf(uidOrEmail),
    signInAs: (uidOrEmail) => current().auth.sessionFor(uidOrEmail),
    createAccount: (account) => current().auth.createTestAccount(account),
    setMembership: (uid, groupId, voice) => current().library.setMembership(uid, groupId, voice),
    setManager: (uid, groupId, manages) => current().library.setManager(uid, groupId, manages),
    addNotification: (groupId, n) => current().library.addNotification(groupId, n),
    setNotes: (groupId, trackId, notes) => current().library.setNotes(groupId, trackId, notes),
    devices: (uid) => current().library.deviceRegistrations(uid),
    sendPush: (user, push) => current().push.send(current().auth.uidOf(user), push),
    pendingPush: (user) =>
      current().push.pendingMessages(user === undefined ? undefined : current().auth.uidOf(user)),
    setStartupFailure: (failure) => {
      current().startupFailure = failure && { ...failure };
    },
  };
  return service;
}

export type { StartupFailure } from './controls';
export type { FaultSpec } from './faults';
export type { PushInput, PushKind, PushMessage } from './push';
export type { OutboxMessage, PublicUser, Session } from './auth';
export type { SnapshotChange, SnapshotDocument } from './snapshots';
