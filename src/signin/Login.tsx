/*
 * Lists the email and phone screens of the flow, followed by the shared provider entries, and
 * hands them to SignInMethods to draw.
 */
import React, { useMemo } from 'react';
import { PROVIDER_METHODS, SignInMethods, type SignInMethod } from './SignInMethods';
import type { SetupScreenProps } from './routes';

/** The ways to log in to an existing account (no guest sign-in here). */
export function Login({ navigation }: SetupScreenProps<'login'>): React.JSX.Element {
  const methods = useMemo<SignInMethod[]>(
    () => [
      {
        label: 'Sign in with email',
        icon: 'email',
        // The explicit false gives the form without a confirmation field but with "Reset
        // password".
        onPress: () => navigation.navigate('signin-email', { signUp: false }),
      },
      {
        label: 'Sign in with phone number',
        icon: 'cellphone',
        onPress: () => navigation.navigate('signin-phone'),
      },
      ...PROVIDER_METHODS,
    ],
    [navigation],
  );
  return <SignInMethods methods={methods} />;
}
