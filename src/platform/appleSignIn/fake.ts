/**
 * Apple sign-in for tests. By default the pretend sign-in page answers every request with its
 * own state and nonce and an identity token; tests can answer otherwise, fail the next run or
 * hold it, and read the requests made.
 */
import { createHoldQueue } from '../holds';
import {
  APPLE_SIGN_IN_ERROR,
  AppleSignInError,
  type AppleSignInErrorCode,
  type AppleWebSignInRequest,
  type AppleWebSignInResponse,
} from './types';

export * from './types';

type Answer = (request: AppleWebSignInRequest) => AppleWebSignInResponse;

const echo: Answer = (request) => ({
  state: request.state,
  nonce: request.nonce,
  identityToken: `apple-id-token-${request.nonce}`,
  authorizationCode: 'apple-code',
});

let available = true;
let answer: Answer = echo;
let failures: AppleSignInErrorCode[] = [];
const holds = createHoldQueue();
let requests: AppleWebSignInRequest[] = [];

export function isAppleWebSignInAvailable(): boolean {
  return available;
}

export async function appleWebSignIn(
  request: AppleWebSignInRequest,
): Promise<AppleWebSignInResponse> {
  requests.push(request);
  await holds.wait();
  if (!available) throw new AppleSignInError(APPLE_SIGN_IN_ERROR.NOT_AVAILABLE);
  const failure = failures.shift();
  if (failure) throw new AppleSignInError(failure);
  return answer(request);
}

// ---- test controls ----

export function resetAppleSignIn(): void {
  available = true;
  answer = echo;
  failures = [];
  holds.clear();
  requests = [];
}

/** How the sign-in page answers from now on (given the request). */
export function answerAppleSignIn(next: Answer): void {
  answer = next;
}

/** The next run fails with this code ("apple/cancelled" when the member closes the page). */
export function failNextAppleSignIn(code: AppleSignInErrorCode = APPLE_SIGN_IN_ERROR.FAILED): void {
  failures.push(code);
}

/** The next run waits until the returned function is called. */
export function holdNextAppleSignIn(): () => void {
  return holds.hold();
}

export function setAppleWebSignInAvailable(value: boolean): void {
  available = value;
}

export function appleSignInRequests(): readonly AppleWebSignInRequest[] {
  return requests;
}
