/** The signed-in member's sign-in methods, as the account screen names them. */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../types';
import { hasOwn } from '../../hasOwn';

export type SignInMethod = 'email' | 'apple' | 'google' | 'phone' | 'guest';

/** The method of each provider id; other providers have none. */
const METHOD_OF_PROVIDER: Readonly<Record<string, Exclude<SignInMethod, 'guest'>>> = {
  password: 'email',
  'apple.com': 'apple',
  'google.com': 'google',
  phone: 'phone',
};

const selectIsAnonymous = (state: RootState) => state.session.user.isAnonymous;
const selectProviderData = (state: RootState) => state.session.user.providerData;

/**
 * "guest" alone for an anonymous user; otherwise the method of each provider, in the order
 * the account lists them, leaving out providers without one.
 */
export const getSignInMethods = createSelector(
  [selectIsAnonymous, selectProviderData],
  (isAnonymous, providerData): SignInMethod[] => {
    if (isAnonymous === true) return ['guest'];
    return (providerData ?? []).flatMap(({ providerId }) => {
      const method = hasOwn(METHOD_OF_PROVIDER, providerId)
        ? METHOD_OF_PROVIDER[providerId]
        : undefined;
      return method ? [method] : [];
    });
  },
);
