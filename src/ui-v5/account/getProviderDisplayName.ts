import type { TFunction } from 'i18next';

/** The sign-in method a provider id stands for; an unknown id is shown as it is. */
export function getProviderDisplayName(providerId: string, t: TFunction): string {
  switch (providerId) {
    case 'google.com':
      return t('Google Sign In');
    case 'apple.com':
      return t('Apple Sign In');
    case 'password':
      return t('Email Sign In');
    case 'phone':
      return t('Phone Sign In');
    default:
      return providerId;
  }
}
