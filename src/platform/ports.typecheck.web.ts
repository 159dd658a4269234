/** Type-level check that the browser bindings offer every operation of their port. */
import type { PortBindings } from './ports.typecheck';

/** The ports with a browser binding of their own; links and storage share theirs. */
type WebPorts = Omit<PortBindings, 'links' | 'storage'>;

type Satisfies<T extends WebPorts> = T;
export type WebBindingsOk = Satisfies<{
  analytics: typeof import('./analytics/index.web');
  appleSignIn: typeof import('./appleSignIn/index.web');
  audio: typeof import('./audio/index.web');
  auth: typeof import('./auth/index.web');
  backButton: typeof import('./backButton/index.web');
  clipboard: typeof import('./clipboard/index.web');
  config: typeof import('./config/index.web');
  crash: typeof import('./crash/index.web');
  device: typeof import('./device/index.web');
  dialog: typeof import('./dialog/index.web');
  googleSignIn: typeof import('./googleSignIn/index.web');
  keepAwake: typeof import('./keepAwake/index.web');
  locales: typeof import('./locales/index.web');
  network: typeof import('./network/index.web');
  orientation: typeof import('./orientation/index.web');
  pdf: typeof import('./pdf/index.web');
  permissions: typeof import('./permissions/index.web');
  pullToRefresh: typeof import('./pullToRefresh/index.web');
  push: typeof import('./push/index.web');
  random: typeof import('./random/index.web');
  toast: typeof import('./toast/index.web');
}>;
