import { appleWebSignIn } from '../platform/appleSignIn';
import { appleCredential, signInWithCredential } from '../platform/auth';
import { getBuildConfig } from '../platform/config';
import { randomUUID } from '../platform/random';
import { errorSummary } from '../services/errorSummary';
import { signOutFirst } from './signOutFirst';

/**
 * Apple sign-in through its web flow. The request carries a fresh nonce and state from the
 * secure random source; the answer must carry both back unchanged, or nothing is signed in.
 * Never rejects: every failure, a closed sign-in page included, is logged as a warning and
 * nothing is shown.
 */
export async function signInWithApple(): Promise<void> {
  try {
    const { SONVEL_APPLE_SERVICE_ID: serviceId, SONVEL_APPLE_REDIRECT_URL: redirectUrl } =
      getBuildConfig();
    if (!serviceId || !redirectUrl) {
      console.warn('Apple sign-in is not set up in this build');
      return;
    }
    signOutFirst();
    const nonce = randomUUID();
    const state = randomUUID();
    const response = await appleWebSignIn({ serviceId, redirectUrl, nonce, state });
    if (response.state !== state || response.nonce !== nonce) {
      console.warn('invalid state or none received', {
        state: response.state,
        nonce: response.nonce,
      });
      return;
    }
    if (!response.identityToken) {
      console.warn('Apple sign-in gave no identity token');
      return;
    }
    await signInWithCredential(appleCredential(response.identityToken, nonce));
  } catch (error) {
    console.warn('Apple sign-in failed', errorSummary(error));
  }
}
