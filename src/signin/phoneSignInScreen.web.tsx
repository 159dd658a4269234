/**
 * The phone sign-in screen in the browser build: it loads with the phone-number library when it
 * is first opened, so neither is part of the first load.
 */
import React, { Suspense, lazy } from 'react';
import type { SetupScreenProps } from './routes';

const PhoneSignIn = lazy(() =>
  import('./PhoneSignIn').then((module) => ({ default: module.PhoneSignIn })),
);

export function PhoneSignInScreen(props: SetupScreenProps<'signin-phone'>): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <PhoneSignIn {...props} />
    </Suspense>
  );
}
