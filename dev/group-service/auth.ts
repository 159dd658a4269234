// Dev sign-in of the stand-in group service: accounts (e-mail and password, phone number,
// guest), identity and refresh tokens, e-mail links and phone codes delivered to a dev outbox.
// Passwords are kept only as scrypt hashes; tokens and codes are random and expire.
import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { AttemptLimiter, tooManySignInAttempts } from './attempts';
import { ServiceError } from './errors';

/**
 * Times are in milliseconds. DevAuth reads these fields from the object it was given at the moment
 * it needs them, so a changed value counts from the next check on, while tokens and codes already
 * issued keep the expiry worked out for them. DevAuth itself does not read failedPassphraseLimit.
 */
export interface AuthSettings {
  /** Lifetime of an identity token. */
  idTokenTtlMs: number;
  /** Account deletion needs a sign-in at most this old. */
  recentLoginMaxAgeMs: number;
  /** Lifetime of a phone confirmation code. */
  phoneCodeTtlMs: number;
  /** Codes one phone number may be sent within an hour. */
  phoneCodesPerHour: number;
  /** Sign-in attempts of one address (within 15 minutes, until one succeeds) before a refusal. */
  failedSignInLimit: number;
  /** Attempts at one phone code before it is refused, even when right. */
  phoneCodeAttemptLimit: number;
  /** Passphrase attempts of one member at one group (within 15 minutes) before a refusal. */
  failedPassphraseLimit: number;
}

export const DEFAULT_AUTH_SETTINGS: AuthSettings = {
  idTokenTtlMs: 60 * 60 * 1000,
  recentLoginMaxAgeMs: 5 * 60 * 1000,
  phoneCodeTtlMs: 5 * 60 * 1000,
  phoneCodesPerHour: 5,
  failedSignInLimit: 5,
  phoneCodeAttemptLimit: 5,
  failedPassphraseLimit: 5,
};

/**
 * The lifetimes of e-mail links are fixed here and are not part of AuthSettings: a day to verify
 * an address, an hour to reset a password.
 */
const VERIFY_LINK_TTL_MS = 24 * 60 * 60 * 1000;
const RESET_LINK_TTL_MS = 60 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 6;

export interface SeedAccount {
  uid: string;
  email: string;
  password: string;
  emailVerified?: boolean;
}

/**
 * The stored record, which never leaves DevAuth as it is: publicUser builds the answer and leaves
 * out the hash. Methods change the object held in the accounts map in place. A null passwordHash
 * means that signIn refuses the account, as with phone and guest accounts. Both times are epoch
 * milliseconds from the injected clock.
 */
interface Account {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  passwordHash: string | null;
  phoneNumber: string | null;
  isAnonymous: boolean;
  createdAt: number;
  lastSignInAt: number;
}

/** The user record that the sign-in endpoints answer with. */
export interface PublicUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
  phoneNumber: string | null;
  displayName: null;
  providerData: { providerId: string; uid: string; email?: string; phoneNumber?: string }[];
  metadata: { creationTime: string; lastSignInTime: string };
}

export interface Session {
  user: PublicUser;
  idToken: string;
  refreshToken: string;
  /** Seconds until the identity token expires. */
  expiresIn: number;
}

export type OutboxKind = 'verify-email' | 'reset-password' | 'phone-code';

/** A message that a real service would send by e-mail or SMS. */
export interface OutboxMessage {
  id: number;
  to: string;
  kind: OutboxKind;
  subject: string;
  text: string;
  /** The link to open (e-mail messages). */
  link?: string;
  /** The confirmation code (phone messages). */
  code?: string;
  sentAt: string;
}

const authError = (status: number, code: string, message: string): ServiceError =>
  new ServiceError(status, code, message);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * International form: a plus sign, a first digit other than 0, then 7 to 14 more, so 8 to 15
 * digits. Spaces and dashes are refused, not stripped.
 */
const PHONE = /^\+[1-9]\d{7,14}$/;

const randomToken = (): string => randomBytes(32).toString('base64url');

/**
 * These costs are not written into the stored hash, so a hash made under other values no longer
 * verifies. scrypt needs about 128 * N * r bytes, here 16 MiB, which fits Node's default limit of
 * 32 MiB; doubling N would reach that limit and call for a maxmem option as well.
 */
const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 };

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(
      password,
      salt,
      SCRYPT.keylen,
      { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
}

/** "scrypt$<salt>$<key>", both base64url. */
export async function hashPassword(password: string): Promise<string> {
  // A fresh salt per call gives the same password a different hash each time, so hashes can't be
  // compared as strings; use verifyPassword.
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  // The base64url alphabet has no "$", so the split yields exactly the three parts that
  // hashPassword joined. A string of another shape counts as a wrong password and does not throw.
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64url'));
  // timingSafeEqual throws when the lengths differ, so the length test has to come first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Passwords and passphrases of the fixtures are hashed once per process, so that restarting
// the service in tests is quick.
const seedHashes = new Map<string, Promise<string>>();
/**
 * The map holds the promise, not the finished hash, so callers that ask for the same secret while
 * it is still being hashed share one scrypt run. Accounts seeded with the same password therefore
 * share one salt and hash.
 */
export function hashSeedSecret(secret: string): Promise<string> {
  let hash = seedHashes.get(secret);
  if (!hash) {
    hash = hashPassword(secret);
    seedHashes.set(secret, hash);
  }
  return hash;
}

/**
 * Keeps all sign-in state in memory, so it is gone when the instance is. Every way of signing in
 * ends in startSession, which hands out a short-lived identity token and a refresh token, both
 * opaque keys into the maps below. Requests are then checked with verifyIdToken, and refresh
 * trades the refresh token for a new identity token. Time comes from the injected clock alone, so
 * moving that clock moves every expiry.
 */
export class DevAuth {
  private accounts = new Map<string, Account>();
  private idTokens = new Map<string, { uid: string; expiresAt: number }>();
  /**
   * Refresh tokens carry no expiry; they last until sign-out, a password reset or the deletion of
   * the account.
   */
  private refreshTokens = new Map<string, { uid: string }>();
  /**
   * Codes inside e-mailed links, by code. The kind is stored with the code so that a verification
   * link can't be used to reset a password, or the other way round.
   */
  private actionCodes = new Map<
    string,
    { uid: string; kind: 'verifyEmail' | 'resetPassword'; expiresAt: number }
  >();
  private phoneVerifications = new Map<
    string,
    { phoneNumber: string; code: string; expiresAt: number }
  >();
  /**
   * The times at which codes were sent, by phone number; sendPhoneCode drops those older than an
   * hour at the next request for the number.
   */
  private phoneCodesSent = new Map<string, number[]>();
  private readonly signInAttempts: AttemptLimiter;
  private readonly phoneCodeAttempts: AttemptLimiter;
  private messages: OutboxMessage[] = [];
  private nextMessageId = 1;

  constructor(
    readonly settings: AuthSettings,
    private readonly now: () => number,
    private readonly baseUrl: () => string,
    /** Told when an account is deleted, so that its memberships and playlists go too. */
    private readonly onDeleted: (uid: string) => void,
  ) {
    // The limit is passed as a function, so the limiter can read the current setting and not the
    // one in force at construction.
    this.signInAttempts = new AttemptLimiter(
      () => settings.failedSignInLimit,
      now,
      tooManySignInAttempts('sign-in attempts'),
    );
    this.phoneCodeAttempts = new AttemptLimiter(
      () => settings.phoneCodeAttemptLimit,
      now,
      tooManySignInAttempts('wrong codes; request a new code later'),
    );
  }

  /**
   * Puts the accounts in directly, without the checks of signUp. A uid that is already present is
   * replaced. Addresses are stored in lower case because findByEmail compares exactly, and an
   * account counts as verified unless the seed says otherwise.
   */
  async seed(accounts: SeedAccount[]): Promise<void> {
    // Read once before the loop, so that all seeded accounts get the same time even though hashing
    // awaits in between.
    const at = this.now();
    for (const seed of accounts) {
      this.accounts.set(seed.uid, {
        uid: seed.uid,
        email: seed.email.toLowerCase(),
        emailVerified: seed.emailVerified ?? true,
        passwordHash: await hashSeedSecret(seed.password),
        phoneNumber: null,
        isAnonymous: false,
        createdAt: at,
        lastSignInAt: at,
      });
    }
  }

  // ---- e-mail and password ------------------------------------------------------------------

  async signUp(email: string, password: string): Promise<Session> {
    // Checks run from cheap to costly, and scrypt comes last. The new account starts with an
    // unverified address and is signed in at once; sending the verification link is a separate
    // call.
    const address = this.checkEmail(email);
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw authError(400, 'auth/weak-password', 'The password must have at least 6 characters');
    }
    if (this.findByEmail(address)) {
      throw authError(400, 'auth/email-already-in-use', 'An account with this address exists');
    }
    const account = this.createAccount({
      email: address,
      passwordHash: await hashPassword(password),
    });
    return this.startSession(account);
  }

  async signIn(email: string, password: string): Promise<Session> {
    const address = this.checkEmail(email);
    this.signInAttempts.begin(address);
    const account = this.findByEmail(address);
    const ok =
      account?.passwordHash != null && (await verifyPassword(password, account.passwordHash));
    // An unknown address, an account without a password and a wrong password all get the same
    // error.
    if (!account || !ok) {
      throw authError(400, 'auth/invalid-credential', 'The e-mail address or password is wrong');
    }
    this.signInAttempts.succeeded(address);
    return this.startSession(account);
  }

  sendEmailVerification(uid: string): void {
    const account = this.requireAccount(uid);
    // With no address, or one already verified, nothing is sent and the caller gets no error.
    if (!account.email || account.emailVerified) return;
    const code = this.actionCode(uid, 'verifyEmail', VERIFY_LINK_TTL_MS);
    const link = `${this.baseUrl()}/dev/auth/action?mode=verifyEmail&oobCode=${code}`;
    this.deliver({
      to: account.email,
      kind: 'verify-email',
      subject: 'Verify your e-mail address for Sonvel',
      text: `Open this link to verify your e-mail address: ${link}`,
      link,
    });
  }

  /** Sends a reset link when an account has the address; answers the same either way. */
  sendPasswordReset(email: string): void {
    const address = this.checkEmail(email);
    const account = this.findByEmail(address);
    // A malformed address has already thrown in checkEmail; an unknown one ends here silently,
    // with no message in the outbox.
    if (!account) return;
    const code = this.actionCode(account.uid, 'resetPassword', RESET_LINK_TTL_MS);
    const link = `${this.baseUrl()}/dev/auth/action?mode=resetPassword&oobCode=${code}`;
    this.deliver({
      to: address,
      kind: 'reset-password',
      subject: 'Reset your Sonvel password',
      text: `Open this link to choose a new password: ${link}`,
      link,
    });
  }

  /** Applies an e-mail verification link. Returns the verified address. */
  verifyEmail(code: string): string {
    // This uses the link up, so opening it a second time fails as invalid.
    const action = this.takeActionCode(code, 'verifyEmail');
    const account = this.requireAccount(action.uid);
    account.emailVerified = true;
    return account.email ?? '';
  }

  /** Checks a reset link without using it up (for the form page). */
  checkResetCode(code: string): string {
    const action = this.actionCodes.get(code);
    if (!action || action.kind !== 'resetPassword') {
      throw authError(400, 'auth/invalid-action-code', 'This link is not valid');
    }
    // An expiry equal to the current time already counts as expired, as it does for the other
    // tokens and codes here.
    if (action.expiresAt <= this.now()) {
      throw authError(400, 'auth/expired-action-code', 'This link has expired');
    }
    return this.requireAccount(action.uid).email ?? '';
  }

  async resetPassword(code: string, newPassword: string): Promise<void> {
    // Checked first without using the code up, so that a password that is too short leaves the
    // link usable for another try. takeActionCode below then removes it before the hashing starts,
    // and a second request with the same link fails even while the first is still hashing.
    this.checkResetCode(code);
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      throw authError(400, 'auth/weak-password', 'The password must have at least 6 characters');
    }
    const action = this.takeActionCode(code, 'resetPassword');
    const account = this.requireAccount(action.uid);
    account.passwordHash = await hashPassword(newPassword);
    // Ends the count of failed attempts for the address, so that someone who had guessed too often
    // can sign in with the new password right away.
    if (account.email) this.signInAttempts.succeeded(account.email);
    // Ends every session of the account, including those on other devices; the new password is
    // needed to sign in again.
    this.revokeSessions(account.uid);
  }

  // ---- phone number -------------------------------------------------------------------------

  sendPhoneCode(phoneNumber: string): { verificationId: string } {
    if (!PHONE.test(phoneNumber)) {
      throw authError(400, 'auth/invalid-phone-number', 'The phone number is not valid');
    }
    const now = this.now();
    // A sliding window, not a fixed hour. With a limit of 5 and codes sent at 12:00, 12:10, 12:20,
    // 12:30 and 12:40, a request at 12:50 is refused, while one at 13:00 passes because the first
    // entry is then exactly an hour old and drops out. Refused requests are not recorded.
    const recent = (this.phoneCodesSent.get(phoneNumber) ?? []).filter(
      (at) => now - at < 60 * 60 * 1000,
    );
    if (recent.length >= this.settings.phoneCodesPerHour) {
      throw authError(429, 'auth/too-many-requests', 'Too many codes requested; try again later');
    }
    recent.push(now);
    this.phoneCodesSent.set(phoneNumber, recent);
    // The upper bound is exclusive, so the number runs from 0 to 999999; padding keeps six digits,
    // and 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const verificationId = randomToken();
    this.phoneVerifications.set(verificationId, {
      phoneNumber,
      code,
      expiresAt: now + this.settings.phoneCodeTtlMs,
    });
    this.deliver({
      to: phoneNumber,
      kind: 'phone-code',
      subject: 'Sonvel sign-in code',
      text: `${code} is your Sonvel verification code.`,
      code,
    });
    return { verificationId };
  }

  confirmPhoneCode(verificationId: string, code: string): Session {
    const pending = this.phoneVerifications.get(verificationId);
    if (!pending) {
      throw authError(400, 'auth/invalid-verification-id', 'Request a new verification code');
    }
    if (pending.expiresAt <= this.now()) {
      this.phoneVerifications.delete(verificationId);
      throw authError(400, 'auth/code-expired', 'The verification code has expired');
    }
    // Counted before the comparison, per verification and not per phone number, so the right code
    // is refused too once the limit is used up. Unknown and expired verifications have been turned
    // away above and use up no attempt.
    this.phoneCodeAttempts.begin(verificationId);
    if (code !== pending.code) {
      throw authError(400, 'auth/invalid-verification-code', 'The verification code is wrong');
    }
    this.phoneCodeAttempts.succeeded(verificationId);
    // Removed on success, so a code signs in once. After a wrong code the entry stays and the user
    // can try again.
    this.phoneVerifications.delete(verificationId);
    // The first confirmed code for a number creates its account; later ones find the same account
    // again.
    const account =
      [...this.accounts.values()].find((a) => a.phoneNumber === pending.phoneNumber) ??
      this.createAccount({ phoneNumber: pending.phoneNumber });
    return this.startSession(account);
  }

  // ---- guest, tokens, the current user ------------------------------------------------------

  signInAnonymously(): Session {
    return this.startSession(this.createAccount({ isAnonymous: true }));
  }

  /** The uid whose valid identity token this is. */
  verifyIdToken(token: string | undefined): string {
    const entry = token ? this.idTokens.get(token) : undefined;
    if (!entry) {
      throw authError(401, 'auth/invalid-user-token', 'A valid identity token is required');
    }
    if (entry.expiresAt <= this.now()) {
      throw authError(401, 'auth/user-token-expired', 'The identity token has expired');
    }
    // Covers a token whose account is gone. It shares the code of an expired token, so a client
    // can handle both alike.
    if (!this.accounts.has(entry.uid)) {
      throw authError(401, 'auth/user-token-expired', 'The account no longer exists');
    }
    return entry.uid;
  }

  refresh(refreshToken: string): Session {
    const entry = this.refreshTokens.get(refreshToken);
    if (!entry) {
      throw authError(400, 'auth/invalid-refresh-token', 'Sign in again');
    }
    const account = this.accounts.get(entry.uid);
    if (!account) {
      this.refreshTokens.delete(refreshToken);
      throw authError(400, 'auth/user-not-found', 'The account no longer exists');
    }
    // The refresh token stays the same and lastSignInAt is not touched. A session kept alive by
    // refreshing therefore still fails the recent sign-in check in deleteUser.
    return { ...this.issueIdToken(account), refreshToken };
  }

  user(uid: string): PublicUser {
    return this.publicUser(this.requireAccount(uid));
  }

  /**
   * Ends the given tokens and leaves the account's other sessions alone. Missing or unknown tokens
   * are ignored, so signing out twice is no error.
   */
  signOut(idToken: string | undefined, refreshToken: string | undefined): void {
    if (idToken) this.idTokens.delete(idToken);
    if (refreshToken) this.refreshTokens.delete(refreshToken);
  }

  deleteUser(uid: string): void {
    const account = this.requireAccount(uid);
    // An age equal to the limit still passes: at the default, 300000 ms is accepted and 300001 ms
    // is refused.
    if (this.now() - account.lastSignInAt > this.settings.recentLoginMaxAgeMs) {
      throw authError(
        403,
        'auth/requires-recent-login',
        'Sign in again before deleting the account',
      );
    }
    this.revokeSessions(uid);
    this.accounts.delete(uid);
    // Called last, when the account and its tokens are already gone, so the callback can't look
    // the account up here.
    this.onDeleted(uid);
  }

  // ---- test controls ------------------------------------------------------------------------

  outbox(to?: string): OutboxMessage[] {
    const wanted = to?.toLowerCase();
    return this.messages.filter((m) => wanted === undefined || m.to.toLowerCase() === wanted);
  }

  clearOutbox(): void {
    // Message ids keep counting up after clearing, so an id is not used twice by one instance.
    this.messages = [];
  }

  /** The uid of an account named by its uid or e-mail address. */
  uidOf(uidOrEmail: string): string {
    // The uid is tried first, exactly as given; the trimmed, lower-case form is used for the
    // address only.
    const account =
      this.accounts.get(uidOrEmail) ?? this.findByEmail(uidOrEmail.trim().toLowerCase());
    if (!account) {
      throw authError(404, 'auth/user-not-found', `There is no account "${uidOrEmail}"`);
    }
    return account.uid;
  }

  /** A session for an existing account, as if it had just signed in. */
  sessionFor(uidOrEmail: string): Session {
    return this.startSession(this.requireAccount(this.uidOf(uidOrEmail)));
  }

  async createTestAccount(options: {
    email?: string;
    password?: string;
    emailVerified?: boolean;
    uid?: string;
  }): Promise<PublicUser> {
    // Skips the address and password checks of signUp. Without an e-mail the account is a guest,
    // and a uid that is already taken is replaced by a random one, so read the uid from the
    // answer.
    const account = this.createAccount({
      uid: options.uid,
      email: options.email?.toLowerCase() ?? null,
      passwordHash: options.password ? await hashPassword(options.password) : null,
      isAnonymous: !options.email,
    });
    // createAccount returns the object it stored, so setting the flag here changes the stored
    // account as well.
    account.emailVerified = options.emailVerified ?? Boolean(options.email);
    return this.publicUser(account);
  }

  // ---- inner workings -----------------------------------------------------------------------

  private checkEmail(email: string): string {
    const address = email.trim().toLowerCase();
    if (!EMAIL.test(address)) {
      throw authError(400, 'auth/invalid-email', 'The e-mail address is not valid');
    }
    return address;
  }

  private findByEmail(address: string): Account | undefined {
    return [...this.accounts.values()].find((a) => a.email === address);
  }

  private requireAccount(uid: string): Account {
    const account = this.accounts.get(uid);
    if (!account) throw authError(404, 'auth/user-not-found', 'The account does not exist');
    return account;
  }

  private createAccount(fields: Partial<Account>): Account {
    const now = this.now();
    let uid = fields.uid ?? randomBytes(21).toString('base64url');
    while (this.accounts.has(uid)) uid = randomBytes(21).toString('base64url');
    // Order matters: the defaults come first, the given fields override them, and the uid follows
    // the spread so that an undefined or already taken fields.uid can't replace the one chosen
    // above. Both times are set here whatever the caller passed.
    const account: Account = {
      email: null,
      emailVerified: false,
      passwordHash: null,
      phoneNumber: null,
      isAnonymous: false,
      ...fields,
      uid,
      createdAt: now,
      lastSignInAt: now,
    };
    this.accounts.set(uid, account);
    return account;
  }

  private startSession(account: Account): Session {
    // Set before the token is issued, because the user record in the answer reports this time.
    account.lastSignInAt = this.now();
    const refreshToken = randomToken();
    this.refreshTokens.set(refreshToken, { uid: account.uid });
    return { ...this.issueIdToken(account), refreshToken };
  }

  private issueIdToken(account: Account): Omit<Session, 'refreshToken'> {
    const idToken = randomToken();
    this.idTokens.set(idToken, {
      uid: account.uid,
      expiresAt: this.now() + this.settings.idTokenTtlMs,
    });
    return {
      user: this.publicUser(account),
      idToken,
      expiresIn: Math.floor(this.settings.idTokenTtlMs / 1000),
    };
  }

  private revokeSessions(uid: string): void {
    // Deleting the current entry while iterating over a Map is well defined, so no copy is needed.
    for (const [token, entry] of this.idTokens) if (entry.uid === uid) this.idTokens.delete(token);
    for (const [token, entry] of this.refreshTokens) {
      if (entry.uid === uid) this.refreshTokens.delete(token);
    }
  }

  private actionCode(uid: string, kind: 'verifyEmail' | 'resetPassword', ttl: number): string {
    const code = randomToken();
    this.actionCodes.set(code, { uid, kind, expiresAt: this.now() + ttl });
    return code;
  }

  private takeActionCode(code: string, kind: 'verifyEmail' | 'resetPassword') {
    const action = this.actionCodes.get(code);
    // A code of the wrong kind is refused without being used up.
    if (!action || action.kind !== kind || !this.accounts.has(action.uid)) {
      throw authError(400, 'auth/invalid-action-code', 'This link is not valid or was used');
    }
    // Deleted before the expiry check, so an expired verification link answers "expired" once and
    // "not valid or was used" after that.
    this.actionCodes.delete(code);
    if (action.expiresAt <= this.now()) {
      throw authError(400, 'auth/expired-action-code', 'This link has expired');
    }
    return action;
  }

  private deliver(message: Omit<OutboxMessage, 'id' | 'sentAt'>): void {
    this.messages.push({
      ...message,
      id: this.nextMessageId++,
      sentAt: new Date(this.now()).toISOString(),
    });
  }

  private publicUser(account: Account): PublicUser {
    const providerData: PublicUser['providerData'] = [];
    // An address alone is not enough: the password provider is listed when the account also has a
    // hash. The uid of an entry is the address or phone number, not the account's uid, and a guest
    // gets an empty list.
    if (account.email && account.passwordHash) {
      providerData.push({ providerId: 'password', uid: account.email, email: account.email });
    }
    if (account.phoneNumber) {
      providerData.push({
        providerId: 'phone',
        uid: account.phoneNumber,
        phoneNumber: account.phoneNumber,
      });
    }
    return {
      uid: account.uid,
      email: account.email,
      emailVerified: account.emailVerified,
      isAnonymous: account.isAnonymous,
      phoneNumber: account.phoneNumber,
      displayName: null,
      providerData,
      metadata: {
        creationTime: new Date(account.createdAt).toISOString(),
        lastSignInTime: new Date(account.lastSignInAt).toISOString(),
      },
    };
  }
}
