/*
 * Runs the browser sign-in binding against a real local group service, so requests, session
 * storage and user changes are tested end to end. One service is shared by the tests and reset
 * before each, while makeAuth creates a binding with its own in-memory storage unless one is
 * passed in. Two bindings given the same storage stand for a page reload or a second tab. Mail and
 * SMS codes are read from the service's outbox, and time is moved by advancing the service's
 * clock.
 */
import { startGroupService, type GroupService } from '../../../dev/group-service/server';
import { AUTH_ERROR, type AuthUser } from './types';
import { createWebAuth, SESSION_KEY, type SessionStorage, type WebAuth } from './webAuth';

let service: GroupService;
let made: WebAuth[] = [];

beforeAll(async () => {
  service = await startGroupService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());
afterEach(() => {
  for (const auth of made) auth.dispose();
  made = [];
});

class MemoryStorage implements SessionStorage {
  items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

/**
 * The url is a function because the binding asks for it on every request. The clock is the
 * service's own, so advanceTime ages tokens on both sides together; with the system clock the
 * binding would keep offering a token the service already counts as expired.
 */
function makeAuth(storage: SessionStorage | null = new MemoryStorage(), url = () => service.url) {
  const auth = createWebAuth({ apiUrl: url, storage, now: () => service.now() });
  made.push(auth);
  return auth;
}

/** Every user change a binding reports, after its first report. */
function changes(auth: WebAuth): (AuthUser | null)[] {
  const heard: (AuthUser | null)[] = [];
  // With nobody signed in, the first entry is a null delivered in a microtask, before any network
  // answer can come in.
  auth.onUserChanged((user) => heard.push(user));
  return heard;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function groupsStatus(token: string): Promise<number> {
  const answer = await fetch(`${service.url}/v3/user/groups`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return answer.status;
}

test('e-mail sign-up waits for the link from the outbox; a reload then sees the address verified', async () => {
  const auth = makeAuth();
  const heard = changes(auth);
  const user = await auth.createUserWithEmailAndPassword('new@example.org', 'secret-123');
  expect(user).toMatchObject({
    email: 'new@example.org',
    emailVerified: false,
    isAnonymous: false,
  });
  expect(user.providerData).toEqual([
    expect.objectContaining({ providerId: 'password', email: 'new@example.org' }),
  ]);

  await auth.sendEmailVerification();
  const [mail] = service.outbox('new@example.org');
  expect(mail?.kind).toBe('verify-email');

  // Not verified yet: a reload is no user change.
  await auth.reloadCurrentUser();
  await fetch(mail!.link!);
  const reloaded = await auth.reloadCurrentUser();
  expect(reloaded?.emailVerified).toBe(true);
  expect(heard.map((u) => u && [u.uid, u.emailVerified])).toEqual([
    null,
    [user.uid, false],
    [user.uid, true],
  ]);
});

test('the identity token is one the group service accepts, renewed once it has expired', async () => {
  const auth = makeAuth();
  const user = await auth.signInWithEmailAndPassword('director@sonvel.test', 'conduct-2027');
  const first = await user.getIdToken();
  expect(await groupsStatus(first)).toBe(200);
  expect(await user.getIdToken()).toBe(first);

  // An hour ends the first token's life, as the 401 below confirms, so the next getIdToken renews
  // before returning.
  service.advanceTime(60 * 60 * 1000);
  const second = await user.getIdToken();
  expect(second).not.toBe(first);
  expect(await groupsStatus(first)).toBe(401);
  expect(await groupsStatus(second)).toBe(200);
  expect(await user.getIdToken(true)).not.toBe(second);
});

test('a page reload keeps the member signed in, without the identity token in storage', async () => {
  const storage = new MemoryStorage();
  const before = makeAuth(storage);
  const user = await before.signInWithEmailAndPassword('singer@sonvel.test', 'sing-2027');
  const token = await user.getIdToken();
  expect(storage.getItem(SESSION_KEY)).not.toContain(token);

  const after = makeAuth(storage);
  // The stored session is read while the binding is being created, so the user is there before any
  // request is answered.
  expect(after.getCurrentUser()).toMatchObject({ uid: 'u-singer', email: 'singer@sonvel.test' });
  const heard = changes(after);
  // Creation has already begun a renewal, and this call joins it instead of sending a second
  // request. The renewed user has the same uid and emailVerified, so the listener hears only its
  // first delivery.
  const renewed = await after.getCurrentUser()!.getIdToken();
  expect(await groupsStatus(renewed)).toBe(200);
  await flush();
  expect(heard.map((u) => u?.uid)).toEqual(['u-singer']);
});

test('a stored session the service has ended signs the member out at the next load', async () => {
  const storage = new MemoryStorage();
  await makeAuth(storage).signInWithEmailAndPassword('singer@sonvel.test', 'sing-2027');
  // A password reset ends every session of the account.
  await fetch(`${service.url}/dev/auth/send-password-reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'singer@sonvel.test' }),
  });
  const oobCode = new URL(service.outbox('singer@sonvel.test')[0]!.link!).searchParams.get(
    'oobCode',
  );
  await fetch(`${service.url}/dev/auth/reset-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ oobCode, newPassword: 'another-one' }),
  });

  // The storage still holds the old refresh token, because the reset went straight to the service
  // and the first binding never heard of it.
  const next = makeAuth(storage);
  const heard = changes(next);
  // Joins the renewal begun at creation. Its error code is one that ends a session, so storage and
  // user are cleared before the rejection arrives here.
  await expect(next.getCurrentUser()!.getIdToken()).rejects.toMatchObject({
    code: 'auth/invalid-refresh-token',
  });
  await flush();
  expect(next.getCurrentUser()).toBeNull();
  expect(heard.at(-1)).toBeNull();
  expect(storage.getItem(SESSION_KEY)).toBeNull();
});

test('offline at load, the stored user stays signed in', async () => {
  const storage = new MemoryStorage();
  await makeAuth(storage).signInAnonymously();
  const offline = makeAuth(storage, () => 'http://127.0.0.1:9');
  // A network failure is not among the codes that end a session, so the renewal rejects but the
  // user and the stored text stay.
  await expect(offline.getCurrentUser()!.getIdToken()).rejects.toMatchObject({
    code: AUTH_ERROR.NETWORK_REQUEST_FAILED,
  });
  expect(offline.getCurrentUser()?.isAnonymous).toBe(true);
  expect(storage.getItem(SESSION_KEY)).not.toBeNull();
});

test('stored text that is not a session counts as nobody and is removed', () => {
  const storage = new MemoryStorage();
  // Cut-off JSON makes the parse throw, which leads to the same removal as a well-formed record
  // with missing fields.
  storage.setItem(SESSION_KEY, '{"user": 3');
  expect(makeAuth(storage).getCurrentUser()).toBeNull();
  expect(storage.getItem(SESSION_KEY)).toBeNull();
});

test('phone sign-in with the code from the outbox, and its failures carry the codes the app reads', async () => {
  const auth = makeAuth();
  await expect(auth.signInWithPhoneNumber('0770 0900')).rejects.toMatchObject({
    code: AUTH_ERROR.INVALID_PHONE_NUMBER,
  });

  const confirmation = await auth.signInWithPhoneNumber('+447700900123');
  const code = service.outbox('+447700900123').at(-1)!.code!;
  // Picks a code sure to be wrong even if the service happened to send 000000. The failed try
  // leaves the confirmation usable, as the next call shows.
  await expect(confirmation.confirm(code === '000000' ? '111111' : '000000')).rejects.toMatchObject(
    {
      code: AUTH_ERROR.INVALID_VERIFICATION_CODE,
    },
  );
  const user = await confirmation.confirm(code);
  expect(user).toMatchObject({ phoneNumber: '+447700900123', email: null });
  expect(auth.getCurrentUser()?.uid).toBe(user.uid);

  const late = await auth.signInWithPhoneNumber('+447700900123');
  service.advanceTime(5 * 60 * 1000 + 1);
  await expect(late.confirm(service.outbox('+447700900123').at(-1)!.code!)).rejects.toMatchObject({
    code: AUTH_ERROR.CODE_EXPIRED,
  });

  // Two codes have gone to this number already; three more are accepted and the sixth request is
  // refused.
  for (let i = 0; i < 3; i += 1) await auth.signInWithPhoneNumber('+447700900123');
  await expect(auth.signInWithPhoneNumber('+447700900123')).rejects.toMatchObject({
    code: AUTH_ERROR.TOO_MANY_REQUESTS,
  });
});

test.each([
  ['a wrong password', 'singer@sonvel.test', 'wrong-one', AUTH_ERROR.INVALID_CREDENTIAL],
  ['an address that is not one', 'singer', 'sing-2027', AUTH_ERROR.INVALID_EMAIL],
])('signing in with %s fails with its code and signs nobody in', async (_case, email, pw, code) => {
  const auth = makeAuth();
  await expect(auth.signInWithEmailAndPassword(email, pw)).rejects.toMatchObject({ code });
  expect(auth.getCurrentUser()).toBeNull();
});

test('an unreachable service is a network failure', async () => {
  const auth = makeAuth(null, () => 'http://127.0.0.1:9');
  await expect(auth.signInAnonymously()).rejects.toMatchObject({
    code: AUTH_ERROR.NETWORK_REQUEST_FAILED,
  });
});

test('password reset mail is asked for without revealing whether the account exists', async () => {
  const auth = makeAuth();
  await auth.sendPasswordResetEmail('singer@sonvel.test');
  await auth.sendPasswordResetEmail('nobody@example.org');
  expect(service.outbox().map((m) => m.to)).toEqual(['singer@sonvel.test']);
});

test('signing out forgets the session here and ends it at the service', async () => {
  const storage = new MemoryStorage();
  const auth = makeAuth(storage);
  const user = await auth.signInAnonymously();
  const token = await user.getIdToken();
  const heard = changes(auth);
  // Signing out clears the session before the queued first delivery runs, so this listener hears
  // just null.
  await auth.signOut();
  await flush();
  expect(auth.getCurrentUser()).toBeNull();
  expect(storage.getItem(SESSION_KEY)).toBeNull();
  expect(heard.at(-1)).toBeNull();
  // The old user object finds no session for its uid and rejects without sending a request.
  await expect(user.getIdToken()).rejects.toMatchObject({ code: AUTH_ERROR.NO_CURRENT_USER });
  // signOut does not wait for the request that ends the session at the service, so give it time to
  // arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await groupsStatus(token)).toBe(401);
});

test('deleting the account needs a recent sign-in', async () => {
  const auth = makeAuth();
  await auth.signInWithEmailAndPassword('singer@sonvel.test', 'sing-2027');
  service.setRecentLoginMaxAge(1000);
  // 1001 ms since sign-in against a limit of 1000 makes the sign-in too old for a deletion.
  service.advanceTime(1001);
  await expect(auth.deleteCurrentUser()).rejects.toMatchObject({
    code: AUTH_ERROR.REQUIRES_RECENT_LOGIN,
  });
  expect(auth.getCurrentUser()?.uid).toBe('u-singer');

  // A new sign-in starts the age again at zero, so the deletion now goes through.
  await auth.signInWithEmailAndPassword('singer@sonvel.test', 'sing-2027');
  await auth.deleteCurrentUser();
  expect(auth.getCurrentUser()).toBeNull();
  await expect(
    auth.signInWithEmailAndPassword('singer@sonvel.test', 'sing-2027'),
  ).rejects.toMatchObject({
    code: AUTH_ERROR.INVALID_CREDENTIAL,
  });
  await expect(auth.deleteCurrentUser()).rejects.toMatchObject({
    code: AUTH_ERROR.NO_CURRENT_USER,
  });
});

test('Apple and Google sign-in say that they are not available in the browser', async () => {
  const auth = makeAuth();
  for (const credential of [
    auth.appleCredential('token', 'nonce'),
    auth.googleCredential('token'),
  ]) {
    // One promise can be checked twice: a settled rejection gives the same error to each handler.
    const failure = auth.signInWithCredential(credential);
    await expect(failure).rejects.toMatchObject({ code: AUTH_ERROR.NOT_AVAILABLE });
    await expect(failure).rejects.toThrow(/not available in the browser/);
  }
  expect(auth.getCurrentUser()).toBeNull();
});

test('a sign-in or sign-out in another tab reaches this one', async () => {
  const storage = new MemoryStorage();
  let tell: (key: string | null) => void = () => undefined;
  const here = createWebAuth({
    apiUrl: () => service.url,
    storage,
    watchStorage: (listener) => {
      // Keeps the binding's own listener so the test can play the browser's storage event by hand;
      // MemoryStorage tells nobody of changes.
      tell = listener;
      return () => undefined;
    },
  });
  const heard = changes(here);
  await makeAuth(storage).signInAnonymously();
  tell(SESSION_KEY);
  expect(here.getCurrentUser()?.isAnonymous).toBe(true);
  storage.removeItem(SESSION_KEY);
  // A null key means the whole storage may have changed, so the binding reads its session again.
  tell(null);
  expect(here.getCurrentUser()).toBeNull();
  await flush();
  expect(heard.map((u) => u?.isAnonymous ?? null)).toEqual([null, true, null]);
});
