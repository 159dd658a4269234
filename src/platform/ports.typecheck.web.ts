/** Type-level check that the browser bindings offer every operation of their port. */
import type { AnalyticsPort } from './analytics/types';
import type { AppleSignInPort } from './appleSignIn/types';
import type { AudioPort } from './audio/types';
import type { AuthPort } from './auth/types';
import type { ConfigPort } from './config/types';
import type { CrashReportingPort } from './crash/types';
import type { DevicePort } from './device/types';
import type { GoogleSignInPort } from './googleSignIn/types';
import type { LocalesPort } from './locales/types';
import type { OrientationPort } from './orientation/types';
import type { PermissionsPort } from './permissions/types';
import type { PushPort } from './push/types';
import type { RandomPort } from './random/types';
import type { ToastPort } from './toast/types';

type Bindings = {
  analytics: AnalyticsPort;
  appleSignIn: AppleSignInPort;
  audio: AudioPort;
  auth: AuthPort;
  config: ConfigPort;
  crash: CrashReportingPort;
  device: DevicePort;
  googleSignIn: GoogleSignInPort;
  locales: LocalesPort;
  orientation: OrientationPort;
  permissions: PermissionsPort;
  push: PushPort;
  random: RandomPort;
  toast: ToastPort;
};

type Satisfies<T extends Bindings> = T;
export type WebBindingsOk = Satisfies<{
  analytics: typeof import('./analytics/index.web');
  appleSignIn: typeof import('./appleSignIn/index.web');
  audio: typeof import('./audio/index.web');
  auth: typeof import('./auth/index.web');
  config: typeof import('./config/index.web');
  crash: typeof import('./crash/index.web');
  device: typeof import('./device/index.web');
  googleSignIn: typeof import('./googleSignIn/index.web');
  locales: typeof import('./locales/index.web');
  orientation: typeof import('./orientation/index.web');
  permissions: typeof import('./permissions/index.web');
  push: typeof import('./push/index.web');
  random: typeof import('./random/index.web');
  toast: typeof import('./toast/index.web');
}>;
