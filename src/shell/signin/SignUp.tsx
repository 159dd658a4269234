/*
 * Builds a fixed list of five choices and hands it to SignInMethods to draw. Email, phone and
 * guest navigate to a further screen of the flow, while Apple and Google start their sign-in
 * straight from the press.
 */
import React, { useMemo } from 'react';
import { SignInMethods, type SignInMethod } from './SignInMethods';
import { signInWithApple } from './signInWithApple';
import { signInWithGoogle } from './signInWithGoogle';
import type { SetupScreenProps } from './routes';

/** The ways to sign up; the only list with the guest sign-in. */
export function SignUp({ navigation }: SetupScreenProps<'signup'>): React.JSX.Element {
  // Memoised so that the array keeps its identity between renders while navigation is the same.
  const methods = useMemo<SignInMethod[]>(
    () => [
      {
        label: 'Sign up with email',
        icon: 'email',
        // The flag makes the email screen create an account.
        onPress: () => navigation.navigate('signin-email', { signUp: true }),
      },
      {
        label: 'Sign up with phone number',
        icon: 'cellphone',
        onPress: () => navigation.navigate('signin-phone'),
      },
      { label: 'Sign in with Apple', icon: 'apple', onPress: () => void signInWithApple() },
      { label: 'Sign in with Google', icon: 'google', onPress: () => void signInWithGoogle() },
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
