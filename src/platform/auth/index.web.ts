/**
 * Browser binding of the authentication port: a placeholder until the binding that signs in
 * against the stand-in group service lands. Nobody is ever signed in; every operation rejects
 * with "auth/operation-not-supported-in-this-environment".
 */
import type { Unsubscribe } from '../listeners';
import {
  AUTH_ERROR,
  AuthError,
  type AuthCredential,
  type AuthUser,
  type PhoneConfirmation,
} from './types';
import { createUserChangeHub } from './userChanges';

export * from './types';

const hub = createUserChangeHub();
hub.report(null);

function notAvailable(): Promise<never> {
  return Promise.reject(
    new AuthError(AUTH_ERROR.NOT_AVAILABLE, 'sign-in is not available in this build yet'),
  );
}

export const getCurrentUser = (): AuthUser | null => hub.current();
export const onUserChanged = (listener: (user: AuthUser | null) => void): Unsubscribe =>
  hub.subscribe(listener);
export const createUserWithEmailAndPassword = (_email: string, _pw: string): Promise<AuthUser> =>
  notAvailable();
export const signInWithEmailAndPassword = (_email: string, _pw: string): Promise<AuthUser> =>
  notAvailable();
export const sendEmailVerification = (_user?: AuthUser): Promise<void> => notAvailable();
export const sendPasswordResetEmail = (_email: string): Promise<void> => notAvailable();
export const reloadCurrentUser = async (): Promise<AuthUser | null> => hub.current();
export const signInWithPhoneNumber = (_phone: string): Promise<PhoneConfirmation> => notAvailable();
export const signInAnonymously = (): Promise<AuthUser> => notAvailable();
export const appleCredential = (identityToken: string, nonce: string): AuthCredential => ({
  providerId: 'apple.com',
  payload: { identityToken, nonce },
});
export const googleCredential = (identityToken: string): AuthCredential => ({
  providerId: 'google.com',
  payload: { identityToken },
});
export const signInWithCredential = (_credential: AuthCredential): Promise<AuthUser> =>
  notAvailable();
export const signOut = async (): Promise<void> => undefined;
export const deleteCurrentUser = (): Promise<void> => notAvailable();
