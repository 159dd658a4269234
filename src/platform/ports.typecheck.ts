/**
 * Type-level check that the device bindings and the fakes offer every operation of their port
 * (the browser bindings are checked in ports.typecheck.web.ts). Never imported at run time.
 */
import type { AnalyticsPort } from './analytics/types';
import type { AppleSignInPort } from './appleSignIn/types';
import type { AudioPort } from './audio/types';
import type { AuthPort } from './auth/types';
import type { BackButtonPort } from './backButton/types';
import type { ClipboardPort } from './clipboard/types';
import type { ConfigPort } from './config/types';
import type { CrashReportingPort } from './crash/types';
import type { DevicePort } from './device/types';
import type { DialogPort } from './dialog/types';
import type { GoogleSignInPort } from './googleSignIn/types';
import type { KeepAwakePort } from './keepAwake/types';
import type { LinksPort } from './links/types';
import type { LocalesPort } from './locales/types';
import type { NetworkPort } from './network/types';
import type { OrientationPort } from './orientation/types';
import type { PdfPort } from './pdf/types';
import type { PermissionsPort } from './permissions/types';
import type { PullToRefreshPort } from './pullToRefresh/types';
import type { PushPort } from './push/types';
import type { RandomPort } from './random/types';
import type { KeyValueStorage } from './storage/types';
import type { ToastPort } from './toast/types';

/** Every port, by the folder of its bindings. */
export type PortBindings = {
  /**
   * Each key has to appear in both DeviceBindings and Fakes below. A port added here alone breaks
   * the two checks at the end until both have an entry for it.
   */
  analytics: AnalyticsPort;
  appleSignIn: AppleSignInPort;
  audio: AudioPort;
  auth: AuthPort;
  backButton: BackButtonPort;
  clipboard: ClipboardPort;
  config: ConfigPort;
  crash: CrashReportingPort;
  device: DevicePort;
  dialog: DialogPort;
  googleSignIn: GoogleSignInPort;
  keepAwake: KeepAwakePort;
  links: LinksPort;
  locales: LocalesPort;
  network: NetworkPort;
  orientation: OrientationPort;
  pdf: PdfPort;
  permissions: PermissionsPort;
  pullToRefresh: PullToRefreshPort;
  push: PushPort;
  random: RandomPort;
  /**
   * The other entries describe a whole module by its port. Here the port is the type of a single
   * export, so the module must export a value named keyValueStorage.
   */
  storage: { keyValueStorage: KeyValueStorage };
  toast: ToastPort;
};

/**
 * Each entry is the type of everything the module exports as a value. These imports exist in types
 * alone and are erased, so no native library is loaded by them.
 */
export type DeviceBindings = {
  analytics: typeof import('./analytics/index');
  appleSignIn: typeof import('./appleSignIn/index');
  audio: typeof import('./audio/index');
  auth: typeof import('./auth/index');
  backButton: typeof import('./backButton/index');
  clipboard: typeof import('./clipboard/index');
  config: typeof import('./config/index');
  crash: typeof import('./crash/index');
  device: typeof import('./device/index');
  dialog: typeof import('./dialog/index');
  googleSignIn: typeof import('./googleSignIn/index');
  keepAwake: typeof import('./keepAwake/index');
  links: typeof import('./links/index');
  locales: typeof import('./locales/index');
  network: typeof import('./network/index');
  orientation: typeof import('./orientation/index');
  /**
   * PdfPort declares PdfView as a property holding a function, so under strict function types a
   * component that demands more than PdfViewProps offers is refused.
   */
  pdf: typeof import('./pdf/index');
  /**
   * PermissionsPort declares request as a method, whose parameters TypeScript compares more
   * loosely: a binding that accepts a narrower permission type would still pass.
   */
  permissions: typeof import('./permissions/index');
  pullToRefresh: typeof import('./pullToRefresh/index');
  push: typeof import('./push/index');
  random: typeof import('./random/index');
  storage: typeof import('./storage/index');
  toast: typeof import('./toast/index');
};

/**
 * The fakes are held to the same ports as the device bindings, so code under test meets the same
 * operations. Their extra exports, such as openPdf or setPermissionAnswer, do not disturb the
 * check, because a type may have more members than its constraint asks for.
 */
export type Fakes = {
  analytics: typeof import('./analytics/fake');
  appleSignIn: typeof import('./appleSignIn/fake');
  audio: typeof import('./audio/fake');
  auth: typeof import('./auth/fake');
  backButton: typeof import('./backButton/fake');
  clipboard: typeof import('./clipboard/fake');
  config: typeof import('./config/fake');
  crash: typeof import('./crash/fake');
  device: typeof import('./device/fake');
  dialog: typeof import('./dialog/fake');
  googleSignIn: typeof import('./googleSignIn/fake');
  keepAwake: typeof import('./keepAwake/fake');
  links: typeof import('./links/fake');
  locales: typeof import('./locales/fake');
  network: typeof import('./network/fake');
  orientation: typeof import('./orientation/fake');
  pdf: typeof import('./pdf/fake');
  permissions: typeof import('./permissions/fake');
  pullToRefresh: typeof import('./pullToRefresh/fake');
  push: typeof import('./push/fake');
  random: typeof import('./random/fake');
  storage: typeof import('./storage/fake');
  toast: typeof import('./toast/fake');
};

/**
 * Returns its argument unchanged; the work is done by the constraint, which the compiler tests
 * wherever the alias is given a type. Should permissions/fake.ts lose its request function, Fakes
 * would no longer extend PortBindings and the FakesOk line would report the error.
 */
type Satisfies<T extends PortBindings> = T;
/**
 * These two aliases are what triggers the comparison. DeviceBindings and Fakes are plain type
 * literals that compile whatever their modules export, so removing an alias ends the check for its
 * set without any error.
 */
export type DeviceBindingsOk = Satisfies<DeviceBindings>;
export type FakesOk = Satisfies<Fakes>;
