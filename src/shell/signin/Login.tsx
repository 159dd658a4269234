/*
 * Builds the list of sign-in choices and hands it to SignInMethods. E-mail and phone open a
 * further screen of the flow, while Apple and Google start signing in straight from the press.
 */
import React, { useMemo } from 'react';
import { SignInMethods, type SignInMethod } from './SignInMethods';
import { signInWithApple } from './signInWithApple';
import { signInWithGoogle } from './signInWithGoogle';
import type { SetupScreenProps } from './routes';

/** The ways to log in to an existing account (no guest sign-in here). */
export function Login({ navigation }: SetupScreenProps<'login'>): React.JSX.Element {
  // Rebuilt when navigation changes, since two of the callbacks close over it.
  const methods = useMemo<SignInMethod[]>(
    () => [
      {
        label: 'Sign in with email',
        icon: 'email',
        onPress: () => navigation.navigate('signin-email', { signUp: false }),
      },
      {
        label: 'Sign in with phone number',
        icon: 'cellphone',
        onPress: () => navigation.navigate('signin-phone'),
      },
      { label: 'Sign in with Apple', icon: 'apple', onPress: () => void signInWithApple() },
      { label: 'Sign in with Google', icon: 'google', onPress: () => void signInWithGoogle() },
    ],
    [navigation],
  );
  return <SignInMethods methods={methods} />;
}
