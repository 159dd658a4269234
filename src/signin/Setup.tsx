import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { AppBarHeader } from './AppBarHeader';
import { EmailSignIn } from './EmailSignIn';
import { GuestSignIn } from './GuestSignIn';
import { Login } from './Login';
import { PhoneSignInScreen } from './phoneSignInScreen';
import type { SetupStackParamList } from './routes';
import { SignUp } from './SignUp';
import { SignUpLogin } from './SignUpLogin';
import { WelcomeScreen } from './WelcomeScreen';

export type { SetupStackParamList } from './routes';

const Stack = createNativeStackNavigator<SetupStackParamList>();

/**
 * The sign-in flow shown while nobody is signed in. It starts at "welcome" every time it is
 * shown (its state is not kept) and never navigates into the app: a sign-in changes the
 * authentication user and the root replaces the whole tree. Needs the navigation container and
 * the interface-kit theme around it.
 */
export function Setup(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="welcome"
      screenOptions={{ presentation: 'modal', header: (props) => <AppBarHeader {...props} /> }}
    >
      <Stack.Screen name="welcome" component={WelcomeScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="signuplogin"
        component={SignUpLogin}
        options={{ title: t('Sign up or log in') }}
      />
      <Stack.Screen name="login" component={Login} options={{ title: t('Log in') }} />
      <Stack.Screen name="signup" component={SignUp} options={{ title: t('Sign up') }} />
      <Stack.Screen
        name="signin-guest"
        component={GuestSignIn}
        options={{ title: t('Sign in as a guest') }}
      />
      <Stack.Screen
        name="signin-phone"
        component={PhoneSignInScreen}
        options={{ title: t('Sign in with phone number') }}
      />
      <Stack.Screen
        name="signin-email"
        component={EmailSignIn}
        options={{ title: t('Sign in with email') }}
      />
    </Stack.Navigator>
  );
}
