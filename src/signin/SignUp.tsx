/*
 * Offers five ways to sign up and leaves their display to SignInMethods. E-mail, phone and guest
 * open a screen of their own, while the shared Apple and Google entries start signing in on the
 * press.
 */
import React, { useMemo } from 'react';
import { PROVIDER_METHODS, SignInMethods, type SignInMethod } from './SignInMethods';
import type { SetupScreenProps } from './routes';

/** The ways to sign up; the only list with the guest sign-in. */
export function SignUp({ navigation }: SetupScreenProps<'signup'>): React.JSX.Element {
  // Labels must differ from each other, as the list uses them as React keys.
  const methods = useMemo<SignInMethod[]>(
    () => [
      {
        label: 'Sign up with email',
        icon: 'email',
        onPress: () => navigation.navigate('signin-email', { signUp: true }),
      },
      {
        label: 'Sign up with phone number',
        icon: 'cellphone',
        onPress: () => navigation.navigate('signin-phone'),
      },
      ...PROVIDER_METHODS,
      {
        label: 'Sign in as a guest',
        icon: 'incognito',
        onPress: () => navigation.navigate('signin-guest'),
      },
    ],
    [navigation],
  );
  return <SignInMethods methods={methods} />;
}
