/**
 * Google sign-in for tests. By default every sign-in succeeds with a new identity token; tests
 * can make the member close the chooser, fail or hold the next sign-in, and read how the
 * sign-in was set up.
 */
import { createHoldQueue } from '../holds';
import {
  GOOGLE_SIGN_IN_ERROR,
  GoogleSignInError,
  type GoogleSignInErrorCode,
  type GoogleSignInResult,
} from './types';

export * from './types';

type Outcome = GoogleSignInResult | GoogleSignInErrorCode;

let webClientIds: string[] = [];
let outcomes: Outcome[] = [];
const holds = createHoldQueue();
let runs = 0;

export function configureGoogleSignIn(webClientId: string): void {
  webClientIds.push(webClientId);
}

export async function googleSignIn(): Promise<GoogleSignInResult> {
  runs += 1;
  const run = runs;
  await holds.wait();
  if (webClientIds.length === 0) {
    throw new GoogleSignInError(GOOGLE_SIGN_IN_ERROR.NOT_AVAILABLE, 'not configured');
  }
  const outcome = outcomes.shift() ?? { type: 'success', idToken: `google-id-token-${run}` };
  if (typeof outcome === 'string') throw new GoogleSignInError(outcome);
  return outcome;
}

// ---- test controls ----

export function resetGoogleSignIn(): void {
  webClientIds = [];
  outcomes = [];
  holds.clear();
  runs = 0;
}

/** The next sign-in ends like this: a result, or a failure with the given code. */
export function nextGoogleSignIn(outcome: Outcome): void {
  outcomes.push(outcome);
}

/** The next sign-in waits until the returned function is called. */
export function holdNextGoogleSignIn(): () => void {
  return holds.hold();
}

/** The web client identifiers given to `configureGoogleSignIn`, oldest first. */
export function googleSignInConfigurations(): readonly string[] {
  return webClientIds;
}

export function googleSignInRuns(): number {
  return runs;
}
