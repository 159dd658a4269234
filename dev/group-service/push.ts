// Push messages for browsers signed in to the stand-in: a test or a person sends one to an
// account, and the app's browser binding (development builds only) collects it with the
// account's identity token, as a phone would receive it from the push service.
import { badRequest, isRecord } from './errors';

/**
 * How the app meets the message: "message" arrives while the app is in the foreground,
 * "opened" is a notification opened while the app ran in the background, "initial" is the
 * notification that launched the app (handed out at the next launch).
 */
export type PushKind = 'message' | 'opened' | 'initial';
export const PUSH_KINDS: readonly PushKind[] = ['message', 'opened', 'initial'];

export interface PushInput {
  /** The data fields, all text: the app reads title, body and trackID. */
  data: Record<string, string>;
  /** The visible notification; by default made of the data's title and body. */
  notification?: { title: string | null; body: string | null } | null;
  kind?: PushKind;
}

export interface PushMessage {
  id: number;
  kind: PushKind;
  messageId: string;
  data: Record<string, string>;
  notification: { title: string | null; body: string | null } | null;
  sentAt: string;
}

export class PushQueue {
  private pending = new Map<string, PushMessage[]>();
  private nextId = 1;

  constructor(private readonly now: () => number) {}

  send(uid: string, input: PushInput): PushMessage {
    const { data } = input;
    const id = this.nextId++;
    const message: PushMessage = {
      id,
      kind: input.kind ?? 'message',
      messageId: `dev-push-${id}`,
      data: { ...data },
      notification:
        input.notification !== undefined
          ? input.notification
          : data.title !== undefined || data.body !== undefined
            ? { title: data.title ?? null, body: data.body ?? null }
            : null,
      sentAt: new Date(this.now()).toISOString(),
    };
    this.pending.set(uid, [...(this.pending.get(uid) ?? []), message]);
    return message;
  }

  /** Messages not collected yet, oldest first, with the uid they are for. */
  pendingMessages(uid?: string): (PushMessage & { uid: string })[] {
    return [...this.pending]
      .filter(([to]) => uid === undefined || to === uid)
      .flatMap(([to, list]) => list.map((m) => ({ ...m, uid: to })))
      .sort((a, b) => a.id - b.id);
  }

  /** Hands out (and forgets) the account's messages of these kinds, oldest first. */
  take(uid: string, kinds: readonly PushKind[]): PushMessage[] {
    const list = this.pending.get(uid) ?? [];
    const taken = list.filter((m) => kinds.includes(m.kind));
    this.pending.set(
      uid,
      list.filter((m) => !kinds.includes(m.kind)),
    );
    return taken;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** Reads a push message from a control's JSON body. */
export function pushFromJson(body: Record<string, unknown>): PushInput {
  const { data, notification, kind } = body;
  if (!isRecord(data) || !Object.values(data).every(isText)) {
    throw badRequest('"data" must be an object of texts (title, body, trackID)');
  }
  if (kind !== undefined && !PUSH_KINDS.includes(kind as PushKind)) {
    throw badRequest(`"kind" must be one of ${PUSH_KINDS.join(', ')}`);
  }
  if (notification !== undefined && notification !== null) {
    const { title = null, body: text = null } = isRecord(notification) ? notification : {};
    if (!isRecord(notification) || ![title, text].every((v) => v === null || isText(v))) {
      throw badRequest('"notification" must be null or {title, body} with texts');
    }
    return {
      data: data as Record<string, string>,
      notification: { title: title as string | null, body: text as string | null },
      kind: kind as PushKind | undefined,
    };
  }
  return {
    data: data as Record<string, string>,
    ...(notification === null ? { notification: null } : {}),
    kind: kind as PushKind | undefined,
  };
}
