/**
 * Push messages for development builds in the browser, which has no push service: the
 * stand-in group service keeps the messages sent to an account (its "/dev/control/push"
 * control), and this delivery collects them for the signed-in user with the user's identity
 * token, about once a second while somebody listens, as a phone receives them from the push
 * service. Production builds never create it (see index.web.ts).
 */
import type { AuthPort } from '../auth/types';
import { createSourcedListeners, type Unsubscribe } from '../listeners';
import type { PushMessage } from './types';

export interface DevPushDeliveryOptions {
  /** Base address of the stand-in group service (read on every request). */
  apiUrl: () => string;
  auth: Pick<AuthPort, 'getCurrentUser' | 'onUserChanged'>;
  fetch?: typeof fetch;
  /** Pause between collections (default 1000 ms). */
  intervalMs?: number;
}

export interface DevPushDelivery {
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
}

type Kind = 'message' | 'opened';

/** The longest pause after failures (the stand-in not running, for instance). */
const MAX_PAUSE_MS = 30_000;

interface ServiceMessage {
  kind?: string;
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title: string | null; body: string | null } | null;
}

function toPushMessage(message: ServiceMessage): PushMessage {
  return {
    messageId: message.messageId ?? null,
    data: { ...(message.data ?? {}) },
    notification: message.notification ?? null,
  };
}

export function createDevPushDelivery(options: DevPushDeliveryOptions): DevPushDelivery {
  const doFetch = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const interval = options.intervalMs ?? 1000;
  const emitters: Partial<Record<Kind, (message: PushMessage) => void>> = {};
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pause = interval;
  /** A token the stand-in refused: not asked with again (it answers 401 every time). */
  let refusedToken: string | null = null;

  /** The service's answer for the signed-in user, or null when there is nobody to ask for. */
  async function ask(path: string): Promise<Response | null> {
    const user = options.auth.getCurrentUser();
    if (!user) return null;
    const token = await user.getIdToken();
    if (token === refusedToken) return null;
    const response = await doFetch(`${options.apiUrl()}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (response.status === 401) refusedToken = token;
    return response;
  }

  async function collect(): Promise<void> {
    const kinds = (Object.keys(emitters) as Kind[]).filter((kind) => emitters[kind]);
    if (kinds.length === 0) return;
    try {
      const response = await ask(`/dev/push?kinds=${kinds.join(',')}`);
      if (response && !response.ok) throw new Error(`status ${response.status}`);
      const answer = response ? ((await response.json()) as { messages?: ServiceMessage[] }) : {};
      for (const message of answer.messages ?? []) {
        emitters[message.kind === 'opened' ? 'opened' : 'message']?.(toPushMessage(message));
      }
      pause = interval;
    } catch (error) {
      pause = Math.min(MAX_PAUSE_MS, pause * 2);
      console.log('dev push messages could not be collected', error);
    }
  }

  function schedule(): void {
    timer = setTimeout(() => {
      collect().finally(() => {
        if (timer !== null) schedule();
      });
    }, pause);
  }

  function connect(kind: Kind, emit: (message: PushMessage) => void): Unsubscribe {
    emitters[kind] = emit;
    if (timer === null) schedule();
    return () => {
      delete emitters[kind];
      if (Object.keys(emitters).length === 0 && timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
    };
  }

  /** The user once the authentication service has started. */
  function knownUser(): Promise<ReturnType<typeof options.auth.getCurrentUser>> {
    return new Promise((resolve) => {
      let stop: Unsubscribe | null = null;
      let done = false;
      stop = options.auth.onUserChanged((user) => {
        done = true;
        stop?.();
        resolve(user);
      });
      if (done) stop();
    });
  }

  return {
    onMessage: createSourcedListeners('push message listener', (emit) => connect('message', emit)),
    onNotificationOpenedApp: createSourcedListeners('notification opened listener', (emit) =>
      connect('opened', emit),
    ),
    async getInitialNotification() {
      try {
        if (!(await knownUser())) return null;
        const response = await ask('/dev/push/initial');
        if (!response?.ok) return null;
        const { message } = (await response.json()) as { message?: ServiceMessage | null };
        return message ? toPushMessage(message) : null;
      } catch (error) {
        console.log('the dev launch message could not be collected', error);
        return null;
      }
    },
  };
}
