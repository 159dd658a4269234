/*
 * Signs a member in by phone in two steps held in one screen. The number step turns the typed
 * number and country into international form and requests a code; the confirmation object that
 * comes back is kept in state, and its presence switches the screen to the code step. That object
 * then checks the typed code. Both steps share one error text, shown below whichever step is
 * visible and cleared at the start of each attempt.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text, TextInput, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import {
  AUTH_ERROR,
  authErrorCode,
  signInWithPhoneNumber,
  type PhoneConfirmation,
} from '../platform/auth';
import { errorSummary } from '../services/errorSummary';
import { FlowScreen } from './FlowScreen';
import { PhoneNumberInput } from './PhoneNumberInput';
import { DEFAULT_COUNTRY, toInternationalNumber, type CountryCode } from './phoneNumber';
import type { SetupScreenProps } from './routes';
import { signOutFirst } from './signOutFirst';

type Translate = (text: string) => string;

/** What the member reads when requesting a code failed. */
export function requestErrorText(error: unknown, t: Translate): string {
  const code = authErrorCode(error);
  if (code === AUTH_ERROR.INVALID_PHONE_NUMBER) return t('Invalid phone number');
  if (code === AUTH_ERROR.TOO_MANY_REQUESTS) return t('Please try again later');
  // Codes without a text of their own stay visible to the member, for example "Unexpected error
  // (auth/quota-exceeded)".
  return `${t('Unexpected error')} (${code})`;
}

/** Phone sign-in: the number step, then, once a code was sent, the code step. */
export function PhoneSignIn(_props: SetupScreenProps<'signin-phone'>): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [number, setNumber] = useState('');
  const [country, setCountry] = useState<CountryCode>(DEFAULT_COUNTRY);
  // False from the start of a request until it fails. After a success it stays false, which does
  // not matter because the number step is no longer shown.
  const [requestAllowed, setRequestAllowed] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Null means the number step. Nothing sets it back to null, so the screen does not return from
  // the code step by itself.
  const [confirmation, setConfirmation] = useState<PhoneConfirmation | null>(null);
  const [code, setCode] = useState('');

  const verifyPhone = async () => {
    // Has to come before the request, so that signOut is the first call the authentication module
    // receives when someone, such as a guest, is signed in.
    signOutFirst();
    setError(null);
    // Disables the button while the request runs, so a second press cannot send another code.
    setRequestAllowed(false);
    try {
      // With GB chosen, "07700 900123" is sent as "+447700900123". A failed request leaves the
      // confirmation null, and with it the number step and the typed number.
      setConfirmation(await signInWithPhoneNumber(toInternationalNumber(number, country)));
    } catch (failure) {
      console.warn('phone sign-in failed', errorSummary(failure));
      setError(requestErrorText(failure, t));
      setRequestAllowed(true);
    }
  };

  const verifyCode = async () => {
    // Continue is rendered only once a confirmation exists; the check also narrows the type for
    // the call below.
    if (!confirmation) return;
    setError(null);
    try {
      // Success sets no state here: the change of user makes the root replace this screen.
      await confirmation.confirm(code);
    } catch (failure) {
      console.warn('phone code not accepted', errorSummary(failure));
      // The confirmation and the typed code are both kept, so the member can correct the code and
      // press Continue again.
      setError(
        authErrorCode(failure) === AUTH_ERROR.CODE_EXPIRED
          ? t('Code has expired')
          : t('Code is invalid'),
      );
    }
  };

  return (
    <FlowScreen>
      {confirmation ? (
        <>
          <Text variant="bodyLarge">
            {t('Please enter the verification code that was sent to your phone number')}
          </Text>
          <TextInput
            label={t('Enter verification code')}
            accessibilityLabel={t('Enter verification code')}
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="sms-otp"
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Button mode="contained" disabled={code === ''} onPress={verifyCode}>
            {t('Continue')}
          </Button>
        </>
      ) : (
        <>
          <Text variant="bodyLarge">{t('Please enter your phone number')}</Text>
          <PhoneNumberInput
            value={number}
            onChangeText={setNumber}
            country={country}
            onChangeCountry={setCountry}
            placeholder={t('Phone number')}
            searchPlaceholder={t('Enter country name')}
            autoFocus
          />
          <Button
            mode="contained"
            disabled={number === '' || !requestAllowed}
            onPress={verifyPhone}
          >
            {t('Request verification code')}
          </Button>
        </>
      )}
      {error ? <Text style={[styles.centre, { color: colors.error }]}>{error}</Text> : null}
    </FlowScreen>
  );
}

const styles = StyleSheet.create({ centre: { textAlign: 'center' } });
