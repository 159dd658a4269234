import { googleCredential, signInWithCredential } from '../platform/auth';
import { getBuildConfig } from '../platform/config';
import { configureGoogleSignIn, googleSignIn } from '../platform/googleSignIn';
import { errorSummary } from '../services/errorSummary';
import { signOutFirst } from './signOutFirst';

/**
 * Google sign-in: the account chooser's identity token becomes the credential. Never rejects:
 * every failure, a closed chooser included, is logged as a warning and nothing is shown.
 */
export async function signInWithGoogle(): Promise<void> {
  try {
    const webClientId = getBuildConfig().SONVEL_GOOGLE_WEB_CLIENT_ID;
    if (!webClientId) {
      console.warn('Google sign-in is not set up in this build');
      return;
    }
    configureGoogleSignIn(webClientId);
    signOutFirst();
    const result = await googleSignIn();
    if (result.type === 'cancelled') {
      console.warn('Google sign-in cancelled');
      return;
    }
    if (!result.idToken) {
      console.warn('Google sign-in gave no identity token');
      return;
    }
    await signInWithCredential(googleCredential(result.idToken));
  } catch (error) {
    console.warn('Google sign-in failed', errorSummary(error));
  }
}
