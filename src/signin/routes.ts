import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The routes of the sign-in flow and their parameters. */
export type SetupStackParamList = {
  welcome: undefined;
  signuplogin: undefined;
  login: undefined;
  signup: undefined;
  'signin-guest': undefined;
  'signin-phone': undefined;
  /** `signUp` true for sign-up mode; absent or false for sign-in. */
  'signin-email': { signUp?: boolean } | undefined;
};

export type SetupScreenProps<Route extends keyof SetupStackParamList> = NativeStackScreenProps<
  SetupStackParamList,
  Route
>;
