import type { AuthUser } from '../../platform/auth';
import type { SessionUser } from './types';

/** What a user record is copied from: the authentication service's user, or a record like it. */
export type SessionUserSource = Partial<
  Pick<AuthUser, 'uid' | 'email' | 'emailVerified' | 'isAnonymous'>
> & { readonly providerData?: readonly { readonly providerId?: unknown }[] };

/**
 * The plain record the session keeps of a user: `uid`, `email`, `emailVerified`,
 * `isAnonymous` and the provider ids, and nothing else (no tokens, no methods); an empty
 * record for no user.
 */
export function toSessionUser(user: SessionUserSource | null | undefined): SessionUser {
  if (!user || typeof user.uid !== 'string' || user.uid === '') return {};
  const providers = Array.isArray(user.providerData) ? user.providerData : [];
  return {
    uid: user.uid,
    email: typeof user.email === 'string' ? user.email : null,
    emailVerified: user.emailVerified === true,
    isAnonymous: user.isAnonymous === true,
    providerData: providers.flatMap(({ providerId }) =>
      typeof providerId === 'string' && providerId !== '' ? [{ providerId }] : [],
    ),
  };
}
