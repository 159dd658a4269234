import React from 'react';
import { AppProviders } from './AppProviders';
import { Setup } from '../signin/Setup';

/** The sign-in flow as the root shows it while nobody is signed in (and v5 is off). */
export function SignInTree(): React.JSX.Element {
  return (
    <AppProviders>
      <Setup />
    </AppProviders>
  );
}
