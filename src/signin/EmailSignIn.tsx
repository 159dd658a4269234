/*
 * Shows either the form or the verification wait, chosen by the state of the signed-in user and
 * not by a step kept here. A successful submit therefore navigates nowhere: the changed user
 * redraws the screen as the wait, or ends the flow when the address is verified. During the wait
 * two intervals reload the user, and cancelling removes that user, which brings the form back.
 * Submit and password reset share one message, drawn below whichever view is shown.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, TextInput, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import {
  createUserWithEmailAndPassword,
  deleteCurrentUser,
  reloadCurrentUser,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
} from '../platform/auth';
import { isAwaitingEmailVerification, useLoginUser } from '../services/loginUser';
import { errorSummary } from '../services/errorSummary';
import { FlowScreen } from './FlowScreen';
import { isValidEmail } from './isValidEmail';
import type { SetupScreenProps } from './routes';

/** Shown untranslated, and the same whether or not the address has an account. */
export const PASSWORD_RESET_MESSAGE =
  'Please check your inbox. If an account exists for your email, a password reset email has been sent.';

/** How often the verification wait reloads the user from the service. */
export const VERIFICATION_RELOAD_MS = 2000;
/** How often the verification wait allows re-sending the e-mail again (and reloads too). */
export const VERIFICATION_RESEND_MS = 30000;

/** The outcome of the verification e-mails is not looked at. */
const ignore = (): void => {};

/**
 * Catches its own failure, so a reload that fails offline is only logged and the next tick tries
 * again.
 */
function reloadUser(): void {
  reloadCurrentUser().catch((error: unknown) => {
    console.warn('could not reload user', errorSummary(error));
  });
}

/**
 * E-mail and password: sign-up (`signUp` true) or sign-in, the password reset, and, while the
 * signed-in user's address is not verified, the wait for the verification.
 */
export function EmailSignIn({ navigation, route }: SetupScreenProps<'signin-email'>) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Missing params count as sign-in; only an explicit true selects sign-up.
  const signUp = route.params?.signUp === true;
  // Nothing in this component sets this directly. It follows the login user, which the auth calls
  // below change.
  const awaitingVerification = isAwaitingEmailVerification(useLoginUser(true));

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  // Starts as true, so the e-mail can be re-sent at once on entering the wait, even just after the
  // submit has sent one.
  const [resendAllowed, setResendAllowed] = useState(true);

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t(signUp ? 'Sign up with email' : 'Sign in with email') });
  }, [navigation, signUp, t]);

  // Runs only during the wait and depends only on that flag, so typing or a re-send does not
  // restart the intervals. The first reload comes after 2 seconds, not immediately.
  useEffect(() => {
    if (!awaitingVerification) return;
    const reloads = setInterval(reloadUser, VERIFICATION_RELOAD_MS);
    // The lock is released on a fixed beat, not a set time after the press: a press at 10 seconds
    // waits 20 more, one at 29 seconds waits 1.
    const resends = setInterval(() => {
      setResendAllowed(true);
      reloadUser();
    }, VERIFICATION_RESEND_MS);
    // Called when the wait ends and when the screen unmounts; otherwise the reloads would go on in
    // the background.
    return () => {
      clearInterval(reloads);
      clearInterval(resends);
    };
  }, [awaitingVerification]);

  const submit = async () => {
    // Cleared first, so an error from an earlier attempt does not stay below the wait once this
    // one succeeds.
    setMessage(null);
    try {
      const signedIn = signUp
        ? await createUserWithEmailAndPassword(email, password)
        : await signInWithEmailAndPassword(email, password);
      // Applies to sign-in as well, so an unverified member gets a new e-mail with each successful
      // sign-in. It is not awaited: a failed e-mail must not show "Login error" for a sign-in that
      // worked.
      if (signedIn.email && !signedIn.emailVerified) {
        sendEmailVerification(signedIn).catch(ignore);
      }
    } catch (error) {
      // Only the summary is logged, which keeps what the user typed out of the log.
      console.warn('email sign-in failed', errorSummary(error));
      setMessage(t('Login error'));
    }
  };

  const resetPassword = () => {
    sendPasswordResetEmail(email).catch(ignore);
    // Set before the outcome is known, so neither the text nor its timing depends on whether the
    // address has an account.
    setMessage(PASSWORD_RESET_MESSAGE);
  };

  // The button is disabled before the request starts and stays so until the next 30-second tick,
  // even if sending fails.
  const resend = () => {
    setResendAllowed(false);
    sendEmailVerification().catch(ignore);
  };

  // The service may refuse to delete, for example when it wants a recent login. Signing out is the
  // fallback that still lets the user leave the wait, though the account then remains. If both
  // fail, the wait stays on screen and the button can be pressed again.
  const cancelRegistration = async () => {
    try {
      await deleteCurrentUser();
    } catch (error) {
      console.warn('could not delete user', errorSummary(error));
      try {
        await signOut();
      } catch (signOutError) {
        console.warn('could not sign out user', errorSummary(signOutError));
      }
    }
  };

  const emailValid = isValidEmail(email);
  // The confirmation counts only in sign-up mode and must match exactly: "pw-1" and "pw-1 " leave
  // the button disabled.
  const canSubmit = emailValid && password !== '' && (!signUp || confirmation === password);

  return (
    <FlowScreen>
      {awaitingVerification ? (
        <View style={styles.wait}>
          <ActivityIndicator size="large" />
          <Text variant="titleLarge">{t('Pending verification')}</Text>
          <Text variant="bodyLarge" style={styles.centre}>
            {t('Please check your inbox for a verification email.')}
          </Text>
          <Button mode="contained" disabled={!resendAllowed} onPress={resend} style={styles.wide}>
            {t('Re-send email')}
          </Button>
          <Button mode="contained-tonal" onPress={cancelRegistration} style={styles.wide}>
            {t('Cancel registration')}
          </Button>
        </View>
      ) : (
        <>
          <TextInput
            label={t('Enter your email')}
            accessibilityLabel={t('Enter your email')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
          />
          <TextInput
            label={t(signUp ? 'Set a password' : 'Enter your password')}
            accessibilityLabel={t(signUp ? 'Set a password' : 'Enter your password')}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
          />
          {signUp ? (
            <TextInput
              label={t('Confirm your password')}
              accessibilityLabel={t('Confirm your password')}
              value={confirmation}
              onChangeText={setConfirmation}
              error={confirmation !== password}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
            />
          ) : null}
          <Button mode="contained" disabled={!canSubmit} onPress={submit}>
            {t(signUp ? 'Sign up' : 'Sign in')}
          </Button>
          {signUp ? null : (
            <Button mode="contained-tonal" disabled={!emailValid} onPress={resetPassword}>
              {t('Reset password')}
            </Button>
          )}
        </>
      )}
      {message ? (
        <Text style={[styles.centre, { color: colors.error }]} accessibilityLiveRegion="polite">
          {message}
        </Text>
      ) : null}
    </FlowScreen>
  );
}

const styles = StyleSheet.create({
  wait: { alignItems: 'center', gap: 16 },
  wide: { alignSelf: 'stretch' },
  centre: { textAlign: 'center' },
});
