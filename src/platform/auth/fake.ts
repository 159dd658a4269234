/**
 * In-memory authentication service for tests. Same exports as the bindings, plus controls.
 *
 * Accounts live on a pretend server; the signed-in user is a snapshot that changes on sign-in,
 * sign-out and reload, exactly as the real service behaves (verifying an address on the server
 * is seen only after `reloadCurrentUser`).
 */
import { createOperationFaults } from '../holds';
import type { Unsubscribe } from '../listeners';
import {
  AUTH_ERROR,
  AuthError,
  type AuthCredential,
  type AuthErrorCode,
  type AuthPort,
  type AuthProviderInfo,
  type AuthUser,
  type PhoneConfirmation,
} from './types';
import { createUserChangeHub } from './userChanges';

export * from './types';

export type AuthOperation =
  Exclude<keyof AuthPort, 'getCurrentUser' | 'onUserChanged'> | 'getIdToken';

interface Account {
  uid: string;
  email: string | null;
  password: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
  phoneNumber: string | null;
  displayName: string | null;
  providers: AuthProviderInfo[];
}

export interface SentMessage {
  kind: 'verification' | 'password-reset' | 'sms';
  to: string;
  /** The code of an SMS. */
  code?: string;
}

const hub = createUserChangeHub();
let accounts: Account[] = [];
let signedIn: Account | null = null;
const faults = createOperationFaults<AuthOperation>();
let sent: SentMessage[] = [];
let calls: AuthOperation[] = [];
let nextUid = 1;
let tokenSerial = 0;
let recentLogin = true;
let tokenSource: ((uid: string) => Promise<string>) | null = null;

function provider(account: Account, providerId: string): AuthProviderInfo {
  return {
    providerId,
    uid: account.uid,
    displayName: account.displayName,
    email: account.email,
    phoneNumber: account.phoneNumber,
    photoURL: null,
  };
}

function snapshot(account: Account): AuthUser {
  const uid = account.uid;
  return Object.freeze({
    uid,
    email: account.email,
    emailVerified: account.emailVerified,
    isAnonymous: account.isAnonymous,
    displayName: account.displayName,
    phoneNumber: account.phoneNumber,
    photoURL: null,
    providerData: Object.freeze(account.providers.map((p) => ({ ...p }))),
    async getIdToken(): Promise<string> {
      await gate('getIdToken');
      if (!signedIn || signedIn.uid !== uid) {
        throw new AuthError(AUTH_ERROR.NO_CURRENT_USER, 'the user is no longer signed in');
      }
      if (tokenSource) return tokenSource(uid);
      tokenSerial += 1;
      return `fake-id-token-${uid}-${tokenSerial}`;
    },
  });
}

/** Records the call, waits for a hold set by `holdNext`, and throws a failure set by `failNext`. */
async function gate(operation: AuthOperation): Promise<void> {
  calls.push(operation);
  const held = faults.enter(operation);
  if (held) await held;
}

function setSignedIn(account: Account | null): AuthUser | null {
  signedIn = account;
  const user = account ? snapshot(account) : null;
  hub.report(user);
  return user;
}

function newAccount(fields: Partial<Account>): Account {
  const account: Account = {
    uid: fields.uid ?? `fake-uid-${nextUid++}`,
    email: fields.email ?? null,
    password: fields.password ?? null,
    emailVerified: fields.emailVerified ?? false,
    isAnonymous: fields.isAnonymous ?? false,
    phoneNumber: fields.phoneNumber ?? null,
    displayName: fields.displayName ?? null,
    providers: [],
  };
  accounts.push(account);
  return account;
}

// ---- the port ----

export function getCurrentUser(): AuthUser | null {
  return hub.current();
}

export function onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
  return hub.subscribe(listener);
}

export async function createUserWithEmailAndPassword(
  email: string,
  password: string,
): Promise<AuthUser> {
  await gate('createUserWithEmailAndPassword');
  if (accounts.some((a) => a.email === email)) {
    throw new AuthError(AUTH_ERROR.EMAIL_ALREADY_IN_USE);
  }
  const account = newAccount({ email, password });
  account.providers = [provider(account, 'password')];
  recentLogin = true;
  return setSignedIn(account) as AuthUser;
}

export async function signInWithEmailAndPassword(
  email: string,
  password: string,
): Promise<AuthUser> {
  await gate('signInWithEmailAndPassword');
  const account = accounts.find((a) => a.email === email);
  if (!account) throw new AuthError(AUTH_ERROR.USER_NOT_FOUND);
  if (account.password !== password) throw new AuthError(AUTH_ERROR.WRONG_PASSWORD);
  recentLogin = true;
  return setSignedIn(account) as AuthUser;
}

export async function sendEmailVerification(user?: AuthUser): Promise<void> {
  await gate('sendEmailVerification');
  const account = user ? accounts.find((a) => a.uid === user.uid) : signedIn;
  if (!account) throw new AuthError(AUTH_ERROR.NO_CURRENT_USER);
  if (account.email) sent.push({ kind: 'verification', to: account.email });
}

export async function sendPasswordResetEmail(email: string): Promise<void> {
  await gate('sendPasswordResetEmail');
  if (accounts.some((a) => a.email === email)) sent.push({ kind: 'password-reset', to: email });
}

export async function reloadCurrentUser(): Promise<AuthUser | null> {
  await gate('reloadCurrentUser');
  if (!signedIn) return null;
  if (!accounts.includes(signedIn)) {
    setSignedIn(null);
    throw new AuthError(AUTH_ERROR.USER_NOT_FOUND);
  }
  return setSignedIn(signedIn);
}

export async function signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation> {
  await gate('signInWithPhoneNumber');
  if (!/^\+[1-9]\d{6,14}$/.test(phoneNumber)) {
    throw new AuthError(AUTH_ERROR.INVALID_PHONE_NUMBER);
  }
  const code = String(100000 + sent.length).slice(-6);
  sent.push({ kind: 'sms', to: phoneNumber, code });
  return {
    async confirm(typed: string): Promise<AuthUser> {
      await gate('signInWithPhoneNumber');
      if (typed !== code) throw new AuthError(AUTH_ERROR.INVALID_VERIFICATION_CODE);
      const account =
        accounts.find((a) => a.phoneNumber === phoneNumber) ?? newAccount({ phoneNumber });
      account.providers = [provider(account, 'phone')];
      recentLogin = true;
      return setSignedIn(account) as AuthUser;
    },
  };
}

export async function signInAnonymously(): Promise<AuthUser> {
  await gate('signInAnonymously');
  recentLogin = true;
  return setSignedIn(newAccount({ isAnonymous: true })) as AuthUser;
}

export function appleCredential(identityToken: string, nonce: string): AuthCredential {
  return { providerId: 'apple.com', payload: { identityToken, nonce } };
}

export function googleCredential(identityToken: string): AuthCredential {
  return { providerId: 'google.com', payload: { identityToken } };
}

export async function signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
  await gate('signInWithCredential');
  const { identityToken } = credential.payload as { identityToken: string };
  const key = `${credential.providerId}:${identityToken}`;
  const account =
    accounts.find((a) => a.providers.some((p) => `${p.providerId}:${p.uid}` === key)) ??
    newAccount({ email: `${identityToken}@${credential.providerId}`, emailVerified: true });
  if (account.providers.length === 0) {
    account.providers = [{ ...provider(account, credential.providerId), uid: identityToken }];
  }
  recentLogin = true;
  return setSignedIn(account) as AuthUser;
}

export async function signOut(): Promise<void> {
  await gate('signOut');
  setSignedIn(null);
}

export async function deleteCurrentUser(): Promise<void> {
  await gate('deleteCurrentUser');
  if (!signedIn) throw new AuthError(AUTH_ERROR.NO_CURRENT_USER);
  if (!recentLogin) throw new AuthError(AUTH_ERROR.REQUIRES_RECENT_LOGIN);
  accounts = accounts.filter((a) => a !== signedIn);
  setSignedIn(null);
}

// ---- test controls ----

/**
 * Back to no accounts and nobody signed in. The service has started (listeners hear null at
 * once) unless `started` is false: then it reports nothing until `startAuth()`.
 */
export function resetAuth({ started = true }: { started?: boolean } = {}): void {
  hub.reset();
  accounts = [];
  signedIn = null;
  faults.clear();
  sent = [];
  calls = [];
  nextUid = 1;
  tokenSerial = 0;
  recentLogin = true;
  tokenSource = null;
  if (started) hub.report(null);
}

/** Reports the service's first state (after `resetAuth({ started: false })`). */
export function startAuth(): void {
  hub.report(signedIn ? snapshot(signedIn) : null);
}

export interface FakeAccountFields {
  uid?: string;
  email?: string | null;
  password?: string | null;
  emailVerified?: boolean;
  isAnonymous?: boolean;
  phoneNumber?: string | null;
  displayName?: string | null;
  /** Provider ids to list in providerData ("password", "phone", "apple.com", ...). */
  providerIds?: string[];
}

/** Creates an account on the pretend server (not signed in). */
export function addAccount(fields: FakeAccountFields = {}): string {
  const account = newAccount(fields);
  const ids =
    fields.providerIds ?? (fields.email ? ['password'] : fields.phoneNumber ? ['phone'] : []);
  account.providers = ids.map((id) => provider(account, id));
  return account.uid;
}

/** Creates (or finds, by uid) an account and signs it in, telling listeners. */
export function signInAs(fields: FakeAccountFields = {}): AuthUser {
  let account = fields.uid ? accounts.find((a) => a.uid === fields.uid) : undefined;
  if (!account) {
    const uid = addAccount(fields);
    account = accounts.find((a) => a.uid === uid) as Account;
  }
  recentLogin = true;
  return setSignedIn(account) as AuthUser;
}

/** Marks an account's address verified on the server; the app sees it after a reload. */
export function verifyEmailOnServer(email: string): void {
  const account = accounts.find((a) => a.email === email);
  if (!account) throw new Error(`no fake account for ${email}`);
  account.emailVerified = true;
}

/** Replaces the signed-in user's snapshot without a user change (a token refresh). */
export function refreshToken(): void {
  if (signedIn) hub.report(snapshot(signedIn));
}

/** The next call of the operation rejects with this code (queued per operation). */
export function failNext(operation: AuthOperation, code: AuthErrorCode = AUTH_ERROR.UNKNOWN): void {
  faults.fail(operation, new AuthError(code));
}

/** The next call of the operation waits until the returned function is called. */
export function holdNext(operation: AuthOperation): () => void {
  return faults.hold(operation);
}

/**
 * Identity tokens of signed-in users come from this function from now on (until reset), for
 * instance tokens that a stand-in group service issued for that uid.
 */
export function setIdTokenSource(source: (uid: string) => Promise<string>): void {
  tokenSource = source;
}

/** Makes account deletion ask for a fresh sign-in until the next sign-in. */
export function requireRecentLogin(): void {
  recentLogin = false;
}

/** E-mails and text messages the pretend service sent, oldest first. */
export function sentMessages(): readonly SentMessage[] {
  return sent;
}

/** The operations called so far, in order. */
export function authCalls(): readonly AuthOperation[] {
  return calls;
}

/** How many user-change subscriptions are open right now. */
export function userChangeListenerCount(): number {
  return hub.listenerCount;
}

resetAuth();
