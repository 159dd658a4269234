/** The phone sign-in screen as the flow's navigator shows it (see phoneSignInScreen.web.tsx). */
export { PhoneSignIn as PhoneSignInScreen } from './PhoneSignIn';
