import React from 'react';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { FlowScreen } from './FlowScreen';
import { signInWithApple } from './signInWithApple';
import { signInWithGoogle } from './signInWithGoogle';

export interface SignInMethod {
  /** The button's text (its own translation key). */
  label: string;
  /** A Material Design icon name. */
  icon: string;
  onPress: () => void;
}

/** Apple and Google start at once from the list, in both lists alike. */
export const PROVIDER_METHODS: readonly SignInMethod[] = [
  { label: 'Sign in with Apple', icon: 'apple', onPress: () => void signInWithApple() },
  { label: 'Sign in with Google', icon: 'google', onPress: () => void signInWithGoogle() },
];

/** A column of sign-in method buttons, then the footer (the sign-up and log-in lists). */
export function SignInMethods({ methods }: { methods: readonly SignInMethod[] }) {
  const { t } = useTranslation();
  return (
    <FlowScreen>
      {methods.map(({ label, icon, onPress }) => (
        <Button key={label} mode="contained" icon={icon} onPress={onPress}>
          {t(label)}
        </Button>
      ))}
    </FlowScreen>
  );
}
