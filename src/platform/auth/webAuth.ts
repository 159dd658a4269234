/**
 * The authentication port over the dev sign-in of the stand-in group service, as the browser
 * build uses it (see index.web.ts). Kept free of browser globals so that tests can run it in
 * Node against a real stand-in service, with an in-memory storage.
 *
 * The session survives a page reload: the refresh token and the last known user are kept in
 * the given storage; the short-lived identity token stays in memory and is renewed from the
 * refresh token when needed.
 */
import type { Unsubscribe } from '../listeners';
import {
  AUTH_ERROR,
  AuthError,
  type AuthCredential,
  type AuthErrorCode,
  type AuthPort,
  type AuthUser,
  type PhoneConfirmation,
} from './types';
import { createUserChangeHub } from './userChanges';

/** The part of the browser's storage the binding uses. */
export interface SessionStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebAuthOptions {
  /** Base address of the service (read on every request). */
  apiUrl: () => string;
  /** Where the session is kept between page loads; null keeps it in memory only. */
  storage: SessionStorage | null;
  fetch?: typeof fetch;
  now?: () => number;
  /** Tells the binding when another tab changed the storage (the key, or null for "all"). */
  watchStorage?: (listener: (key: string | null) => void) => Unsubscribe;
}

export interface WebAuth extends AuthPort {
  /** Ends the storage watch (tests). */
  dispose(): void;
}

export const SESSION_KEY = 'sonvel.auth.session';

/** An identity token this close to expiry is renewed before use. */
const RENEW_BEFORE_MS = 60_000;

/** The user record of the sign-in endpoints. */
interface ServiceUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
  phoneNumber: string | null;
  displayName?: string | null;
  providerData?: { providerId: string; uid: string; email?: string; phoneNumber?: string }[];
}

interface ServiceSession {
  user: ServiceUser;
  idToken: string;
  refreshToken: string;
  expiresIn: number;
}

interface Session {
  refreshToken: string;
  user: ServiceUser;
  idToken: string | null;
  idTokenExpiresAt: number;
  renewing: Promise<void> | null;
}

function isServiceUser(value: unknown): value is ServiceUser {
  const u = value as ServiceUser | null;
  return (
    typeof u === 'object' &&
    u !== null &&
    typeof u.uid === 'string' &&
    (u.email === null || typeof u.email === 'string') &&
    typeof u.emailVerified === 'boolean' &&
    typeof u.isAnonymous === 'boolean'
  );
}

/** Failures that mean the stored session is gone for good (not a passing network fault). */
const SESSION_ENDED: readonly string[] = ['auth/invalid-refresh-token', 'auth/user-not-found'];

export function createWebAuth(options: WebAuthOptions): WebAuth {
  const doFetch = options.fetch ?? fetch;
  const now = options.now ?? Date.now;
  const hub = createUserChangeHub();
  let session: Session | null = null;

  // ---- the service ----------------------------------------------------------------------

  async function call<T>(
    method: string,
    path: string,
    { body, token }: { body?: unknown; token?: string } = {},
  ): Promise<T> {
    let base: string;
    try {
      base = options.apiUrl();
    } catch (error) {
      throw new AuthError(
        AUTH_ERROR.UNKNOWN,
        error instanceof Error ? error.message : String(error),
      );
    }
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    let response: Response;
    try {
      response = await doFetch(`${base}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new AuthError(
        AUTH_ERROR.NETWORK_REQUEST_FAILED,
        'the sign-in service cannot be reached',
      );
    }
    const text = await response.text().catch(() => '');
    let parsed: unknown = null;
    try {
      parsed = text === '' ? null : JSON.parse(text);
    } catch {
      // handled below
    }
    if (!response.ok) {
      const error = (parsed as { error?: { code?: unknown; message?: unknown } } | null)?.error;
      const code =
        typeof error?.code === 'string' && error.code.startsWith('auth/')
          ? (error.code as AuthErrorCode)
          : AUTH_ERROR.UNKNOWN;
      const message =
        typeof error?.message === 'string'
          ? error.message
          : `sign-in service status ${response.status}`;
      throw new AuthError(code, message);
    }
    if (parsed === null && text !== '') {
      throw new AuthError(
        AUTH_ERROR.UNKNOWN,
        'the sign-in service sent an answer that is not JSON',
      );
    }
    return parsed as T;
  }

  // ---- the session ----------------------------------------------------------------------

  function toAuthUser(user: ServiceUser): AuthUser {
    const uid = user.uid;
    return Object.freeze({
      uid,
      email: user.email,
      emailVerified: user.emailVerified,
      isAnonymous: user.isAnonymous,
      displayName: user.displayName ?? null,
      phoneNumber: user.phoneNumber ?? null,
      photoURL: null,
      providerData: Object.freeze(
        (user.providerData ?? []).map((p) =>
          Object.freeze({
            providerId: p.providerId,
            uid: p.uid,
            displayName: null,
            email: p.email ?? null,
            phoneNumber: p.phoneNumber ?? null,
            photoURL: null,
          }),
        ),
      ),
      getIdToken: (forceRefresh?: boolean) => idTokenFor(uid, forceRefresh ?? false),
    });
  }

  function persist(): void {
    if (!options.storage) return;
    try {
      if (session) {
        options.storage.setItem(
          SESSION_KEY,
          JSON.stringify({ refreshToken: session.refreshToken, user: session.user }),
        );
      } else {
        options.storage.removeItem(SESSION_KEY);
      }
    } catch (error) {
      console.warn('could not keep the sign-in session in browser storage', String(error));
    }
  }

  function readStored(): Session | null {
    let text: string | null = null;
    try {
      text = options.storage?.getItem(SESSION_KEY) ?? null;
    } catch {
      return null;
    }
    if (!text) return null;
    try {
      const stored = JSON.parse(text) as { refreshToken?: unknown; user?: unknown };
      if (typeof stored.refreshToken === 'string' && isServiceUser(stored.user)) {
        return {
          refreshToken: stored.refreshToken,
          user: stored.user,
          idToken: null,
          idTokenExpiresAt: 0,
          renewing: null,
        };
      }
    } catch {
      // not JSON: dropped below
    }
    options.storage?.removeItem(SESSION_KEY);
    return null;
  }

  function report(): AuthUser | null {
    const user = session ? toAuthUser(session.user) : null;
    hub.report(user);
    return user;
  }

  function start(answer: ServiceSession): AuthUser {
    const replaced = session;
    session = {
      refreshToken: answer.refreshToken,
      user: answer.user,
      idToken: answer.idToken,
      idTokenExpiresAt: now() + answer.expiresIn * 1000,
      renewing: null,
    };
    if (replaced) revoke(replaced);
    persist();
    return report() as AuthUser;
  }

  /** Ends the session here; the service is told, but a failure to reach it does not matter. */
  function end(): void {
    const ended = session;
    session = null;
    persist();
    report();
    if (ended) revoke(ended);
  }

  function revoke(old: Session): void {
    call('POST', '/dev/auth/sign-out', {
      body: { refreshToken: old.refreshToken },
      token: old.idToken ?? undefined,
    }).catch(() => undefined);
  }

  /** Renews the identity token of this session (one request at a time). */
  function renew(s: Session): Promise<void> {
    s.renewing ??= (async () => {
      try {
        const answer = await call<ServiceSession>('POST', '/dev/auth/token', {
          body: { refreshToken: s.refreshToken },
        });
        if (session !== s) return;
        s.idToken = answer.idToken;
        s.idTokenExpiresAt = now() + answer.expiresIn * 1000;
        s.user = answer.user;
        persist();
        report();
      } catch (error) {
        if (session === s && error instanceof AuthError && SESSION_ENDED.includes(error.code)) {
          end();
        }
        throw error;
      } finally {
        s.renewing = null;
      }
    })();
    return s.renewing;
  }

  async function idTokenFor(uid: string, force: boolean): Promise<string> {
    const s = session;
    if (!s || s.user.uid !== uid) {
      throw new AuthError(AUTH_ERROR.NO_CURRENT_USER, 'that user is no longer signed in');
    }
    if (force || !s.idToken || s.idTokenExpiresAt - now() <= RENEW_BEFORE_MS) await renew(s);
    if (session !== s || !s.idToken) {
      throw new AuthError(AUTH_ERROR.NO_CURRENT_USER, 'that user is no longer signed in');
    }
    return s.idToken;
  }

  function requireSession(): Session {
    if (!session) throw new AuthError(AUTH_ERROR.NO_CURRENT_USER, 'nobody is signed in');
    return session;
  }

  /** A request with the current user's identity token; renewed once when the service finds it expired. */
  async function authorized<T>(method: string, path: string, body?: unknown): Promise<T> {
    const s = requireSession();
    const token = await idTokenFor(s.user.uid, false);
    try {
      return await call<T>(method, path, { body, token });
    } catch (error) {
      if (!(error instanceof AuthError) || error.code !== 'auth/user-token-expired') throw error;
      return call<T>(method, path, { body, token: await idTokenFor(s.user.uid, true) });
    }
  }

  // ---- start-up: the session of the last page load --------------------------------------

  session = readStored();
  report();
  if (session) {
    // Check the stored session with the service; offline, the stored user stays signed in.
    renew(session).catch(() => undefined);
  }

  const stopWatching = options.watchStorage?.((key) => {
    if (key !== null && key !== SESSION_KEY) return;
    const stored = readStored();
    if (stored?.refreshToken === session?.refreshToken) return;
    session = stored;
    report();
  });

  // ---- the port -------------------------------------------------------------------------

  return {
    getCurrentUser: () => hub.current(),
    onUserChanged: (listener) => hub.subscribe(listener),

    async createUserWithEmailAndPassword(email, password) {
      return start(
        await call<ServiceSession>('POST', '/dev/auth/sign-up', { body: { email, password } }),
      );
    },

    async signInWithEmailAndPassword(email, password) {
      return start(
        await call<ServiceSession>('POST', '/dev/auth/sign-in', { body: { email, password } }),
      );
    },

    async sendEmailVerification(user) {
      const s = requireSession();
      if (user && user.uid !== s.user.uid) {
        throw new AuthError(AUTH_ERROR.NO_CURRENT_USER, 'that user is no longer signed in');
      }
      await authorized('POST', '/dev/auth/send-verification');
    },

    async sendPasswordResetEmail(email) {
      await call('POST', '/dev/auth/send-password-reset', { body: { email } });
    },

    async reloadCurrentUser() {
      const s = session;
      if (!s) return null;
      const answer = await authorized<{ user: ServiceUser }>('GET', '/dev/auth/user');
      if (session !== s) return hub.current();
      s.user = answer.user;
      persist();
      return report();
    },

    async signInWithPhoneNumber(phoneNumber): Promise<PhoneConfirmation> {
      const { verificationId } = await call<{ verificationId: string }>(
        'POST',
        '/dev/auth/phone/send-code',
        { body: { phoneNumber } },
      );
      return {
        confirm: async (code) =>
          start(
            await call<ServiceSession>('POST', '/dev/auth/phone/confirm', {
              body: { verificationId, code },
            }),
          ),
      };
    },

    async signInAnonymously() {
      return start(await call<ServiceSession>('POST', '/dev/auth/anonymous'));
    },

    appleCredential: (identityToken, nonce): AuthCredential => ({
      providerId: 'apple.com',
      payload: { identityToken, nonce },
    }),
    googleCredential: (identityToken): AuthCredential => ({
      providerId: 'google.com',
      payload: { identityToken },
    }),
    async signInWithCredential(credential) {
      const provider = credential.providerId === 'apple.com' ? 'Apple' : 'Google';
      throw new AuthError(
        AUTH_ERROR.NOT_AVAILABLE,
        `${provider} sign-in is not available in the browser; sign in with e-mail, phone number or as a guest`,
      );
    },

    async signOut() {
      end();
    },

    async deleteCurrentUser() {
      const s = requireSession();
      await authorized('DELETE', '/dev/auth/user');
      if (session === s) {
        session = null;
        persist();
        report();
      }
    },

    dispose() {
      stopWatching?.();
    },
  };
}
