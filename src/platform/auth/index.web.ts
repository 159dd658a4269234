/**
 * Browser binding of the authentication port: signs in against the dev sign-in of the group
 * service named by the build configuration (the stand-in service of `npm start`) and keeps the
 * session in the browser's local storage, so a reload stays signed in. Apple and Google sign-in
 * exist only on the phone: `signInWithCredential` rejects with
 * "auth/operation-not-supported-in-this-environment".
 */
import { getApiUrl } from '../config';
import type { Unsubscribe } from '../listeners';
import { createWebAuth, type SessionStorage } from './webAuth';

export * from './types';

interface BrowserGlobals {
  localStorage?: SessionStorage;
  addEventListener?: (type: 'storage', listener: (event: { key: string | null }) => void) => void;
  removeEventListener?: (
    type: 'storage',
    listener: (event: { key: string | null }) => void,
  ) => void;
}

const browser = globalThis as unknown as BrowserGlobals;

function localStorageOrNull(): SessionStorage | null {
  try {
    return browser.localStorage ?? null;
  } catch {
    // Storage refused (private mode, blocked cookies): the session lasts for this page only.
    return null;
  }
}

const auth = createWebAuth({
  apiUrl: getApiUrl,
  storage: localStorageOrNull(),
  watchStorage: (listener): Unsubscribe => {
    const onStorage = (event: { key: string | null }): void => listener(event.key);
    browser.addEventListener?.('storage', onStorage);
    return () => browser.removeEventListener?.('storage', onStorage);
  },
});

export const getCurrentUser = auth.getCurrentUser;
export const onUserChanged = auth.onUserChanged;
export const createUserWithEmailAndPassword = auth.createUserWithEmailAndPassword;
export const signInWithEmailAndPassword = auth.signInWithEmailAndPassword;
export const sendEmailVerification = auth.sendEmailVerification;
export const sendPasswordResetEmail = auth.sendPasswordResetEmail;
export const reloadCurrentUser = auth.reloadCurrentUser;
export const signInWithPhoneNumber = auth.signInWithPhoneNumber;
export const signInAnonymously = auth.signInAnonymously;
export const appleCredential = auth.appleCredential;
export const googleCredential = auth.googleCredential;
export const signInWithCredential = auth.signInWithCredential;
export const signOut = auth.signOut;
export const deleteCurrentUser = auth.deleteCurrentUser;
