// The stand-in's dev addresses: its start page and dev outbox for people, the controls under
// "/dev/control/" for tests and scripts (each the HTTP form of an in-process control of
// `GroupService`), and the two hooks the app's development builds read in the browser: push
// messages for the signed-in account and a start-up step to fail.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Operation } from 'fast-json-patch';
import { badRequest, ServiceError } from './errors';
import { faultFromJson } from './faults';
import type { NotesRecord } from './library';
import { outboxPage, startPage, type DemoSummary } from './pages';
import { PUSH_KINDS, pushFromJson, type PushQueue } from './push';
import type { GroupService } from './server';

/** A start-up step the app's development build is to fail, as the control set it. */
export interface StartupFailure {
  /** The step's name in the app's start-up chain ("loadAppPreferences", "getPlaylists", ...). */
  step: string;
  errorCode: string;
  errorMessage: string;
  /** Launches still to fail; null: every launch until cleared. */
  times: number | null;
}

export interface DevRoutesContext {
  /** The in-process controls (read when a request arrives). */
  readonly service: GroupService;
  demo: DemoSummary;
  /** The uid of the request's bearer token (401 without a valid one). */
  uidOf(request: FastifyRequest): string;
  /** The request's JSON object body; 415 when it is not sent as JSON. */
  jsonBody(request: FastifyRequest): Record<string, unknown>;
  push(): PushQueue;
  /** Hands out the start-up failure for one launch. */
  takeStartupFailure(): Omit<StartupFailure, 'times'> | null;
}

const optionalText = (body: Record<string, unknown>, name: string): string | undefined => {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '') throw badRequest(`"${name}" must be a text`);
  return value;
};

const requiredText = (body: Record<string, unknown>, name: string): string => {
  const value = optionalText(body, name);
  if (value === undefined) throw badRequest(`"${name}" must be a text`);
  return value;
};

const numberField = (body: Record<string, unknown>, name: string): number => {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest(`"${name}" must be a number`);
  }
  return value;
};

/** The in-process control's own failures (bad JSON Patch, unknown group) answer 400 or 404. */
function asBadRequest<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof ServiceError) throw error;
    throw badRequest((error as Error).message);
  }
}

export function registerDevRoutes(app: FastifyInstance, ctx: DevRoutesContext): void {
  // ---- pages for people ------------------------------------------------------------------

  app.get('/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(startPage(ctx.demo)),
  );
  app.get('/dev/outbox', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(outboxPage(ctx.service.outbox())),
  );
  app.get<{ Querystring: { to?: string } }>('/dev/outbox.json', async (request) =>
    ctx.service.outbox(request.query.to),
  );
  app.delete('/dev/outbox', async () => {
    ctx.service.clearOutbox();
    return {};
  });

  // ---- controls -----------------------------------------------------------------------------

  app.post('/dev/control/reset', async () => {
    await ctx.service.reset();
    return {};
  });

  app.post('/dev/control/faults', async (request) => {
    const body = ctx.jsonBody(request);
    return { id: asBadRequest(() => ctx.service.addFault(faultFromJson(body))) };
  });
  app.delete('/dev/control/faults', async () => {
    ctx.service.clearFaults();
    return {};
  });
  app.delete<{ Params: { id: string } }>('/dev/control/faults/:id', async (request) => {
    ctx.service.removeFault(Number(request.params.id));
    return {};
  });

  app.post<{ Params: { groupId: string } }>(
    '/dev/control/groups/:groupId/publish',
    async (request) => {
      const body = ctx.jsonBody(request);
      if (!Array.isArray(body.operations)) {
        throw badRequest('"operations" must be a JSON Patch list');
      }
      const operations = body.operations as Operation[];
      return {
        patchVersion: asBadRequest(() =>
          ctx.service.publishSnapshot(request.params.groupId, operations),
        ),
      };
    },
  );

  /** Answers with the age now in force and the one it replaced (to put that back later). */
  app.post('/dev/control/recent-login-age', async (request) => {
    const ms = numberField(ctx.jsonBody(request), 'ms');
    return { ms, previousMs: ctx.service.setRecentLoginMaxAge(ms) };
  });

  app.post('/dev/control/advance-time', async (request) => {
    ctx.service.advanceTime(numberField(ctx.jsonBody(request), 'ms'));
    return { now: ctx.service.now() };
  });

  app.post('/dev/control/throttle', async (request) => {
    const body = ctx.jsonBody(request);
    const next: { chunkSize?: number; chunkDelayMs?: number } = {};
    if (body.chunkSize !== undefined) next.chunkSize = numberField(body, 'chunkSize');
    if (body.chunkDelayMs !== undefined) next.chunkDelayMs = numberField(body, 'chunkDelayMs');
    return ctx.service.setThrottle(next);
  });

  app.get('/dev/control/devices', async () => ctx.service.devices());

  app.post('/dev/control/notifications', async (request) => {
    const body = ctx.jsonBody(request);
    const group = requiredText(body, 'group');
    const trackID = optionalText(body, 'trackID');
    const notification = {
      id: optionalText(body, 'id') ?? `n-dev-${ctx.service.now()}`,
      title: requiredText(body, 'title'),
      body: requiredText(body, 'body'),
      timestamp: body.timestamp === undefined ? ctx.service.now() : numberField(body, 'timestamp'),
      ...(trackID !== undefined ? { trackID } : {}),
    };
    ctx.service.addNotification(group, notification);
    return notification;
  });

  app.post('/dev/control/memberships', async (request) => {
    const body = ctx.jsonBody(request);
    const uid = ctx.service.userId(requiredText(body, 'user'));
    const group = requiredText(body, 'group');
    const { voice, manager } = body;
    if (voice !== null && typeof voice !== 'string') {
      throw badRequest('"voice" must be a part id, "" for none, or null to leave the group');
    }
    if (manager !== undefined && typeof manager !== 'boolean') {
      throw badRequest('"manager" must be true or false');
    }
    ctx.service.setMembership(uid, group, voice);
    if (manager !== undefined) ctx.service.setManager(uid, group, manager);
    return { user: uid, group, voice };
  });

  app.post('/dev/control/notes', async (request) => {
    const body = ctx.jsonBody(request);
    const group = requiredText(body, 'group');
    const track = requiredText(body, 'track');
    let notes: NotesRecord | null = null;
    if (body.markdown !== null) {
      if (typeof body.markdown !== 'string') {
        throw badRequest('"markdown" must be a text, or null to remove the notes');
      }
      notes = {
        markdown: body.markdown,
        lastUpdatedBy: optionalText(body, 'lastUpdatedBy') ?? 'The Director',
        lastUpdatedTime:
          optionalText(body, 'lastUpdatedTime') ?? new Date(ctx.service.now()).toISOString(),
      };
    }
    ctx.service.setNotes(group, track, notes);
    return notes ?? {};
  });

  app.post('/dev/control/push', async (request) => {
    const body = ctx.jsonBody(request);
    return ctx.service.sendPush(requiredText(body, 'user'), pushFromJson(body));
  });
  app.get('/dev/control/push', async () => ctx.service.pendingPush());

  app.post('/dev/control/startup-failure', async (request) => {
    const body = ctx.jsonBody(request);
    const times = body.times === undefined ? null : numberField(body, 'times');
    if (times !== null && (!Number.isInteger(times) || times < 1)) {
      throw badRequest('"times" must be a whole number of launches, 1 or more');
    }
    const step = requiredText(body, 'step');
    const failure: StartupFailure = {
      step,
      errorCode: optionalText(body, 'errorCode') ?? 'UNEX99',
      errorMessage:
        optionalText(body, 'errorMessage') ?? `The start-up step ${step} failed (dev control)`,
      times,
    };
    ctx.service.setStartupFailure(failure);
    return failure;
  });
  app.delete('/dev/control/startup-failure', async () => {
    ctx.service.setStartupFailure(null);
    return {};
  });

  // ---- what the app's development builds read ---------------------------------------------

  /**
   * The signed-in account's messages that arrive in the foreground or were opened
   * ("?kinds=message" for one kind only: the other stays until asked for).
   */
  app.get<{ Querystring: { kinds?: string } }>('/dev/push', async (request) => {
    const asked = (request.query.kinds ?? 'message,opened').split(',');
    const kinds = PUSH_KINDS.filter((kind) => kind !== 'initial' && asked.includes(kind));
    return { messages: ctx.push().take(ctx.uidOf(request), kinds) };
  });

  /** The notification that launched the app, handed out once. */
  app.get('/dev/push/initial', async (request) => ({
    message: ctx.push().take(ctx.uidOf(request), ['initial']).at(-1) ?? null,
  }));

  app.get('/dev/startup-failure', async () => ({ failure: ctx.takeStartupFailure() }));
}
