import React, { useEffect } from 'react';
import * as analytics from '../../platform/analytics';
import * as crash from '../../platform/crash';
import { useLoginUser } from '../../services/loginUser';
import { Setup } from '../../signin/Setup';
import { ErrorBoundary } from '../../ui-common/errors';
import { MainApp } from './MainApp';

/**
 * Tells crash reporting and analytics who the member is (a change to nobody leaves the ids as
 * they were), and collects with both except in an automated device test lab.
 */
function useReportIdentity(uid: string | undefined): void {
  useEffect(() => {
    const warn = (what: string) => (error: unknown) => console.warn(what, error);
    if (uid) {
      crash.setUserId(uid).catch(warn('error setting the crash-report user'));
      analytics.setUserId(uid).catch(warn('error setting the analytics user'));
    }
    crash
      .isRunningInTestLab()
      .then((inTestLab) =>
        Promise.all([
          crash.setCollectionEnabled(!inTestLab),
          analytics.setCollectionEnabled(!inTestLab),
        ]),
      )
      .catch(warn('error switching the collection'));
  }, [uid]);
}

/**
 * The v5 interface: the main stack for a signed-in member (a user whose e-mail address is not
 * verified counts as nobody), else the sign-in flow. Another user gets a new main stack: the
 * sign-in flow never navigates into it.
 */
export function ConnectedApp(): React.JSX.Element {
  const user = useLoginUser();
  useReportIdentity(user?.uid);
  if (!user) {
    return (
      <ErrorBoundary description="v5 setup">
        <Setup />
      </ErrorBoundary>
    );
  }
  return <MainApp key={user.uid} />;
}
