/**
 * Build configuration: values of a deployment, fixed when the app is built (environment values
 * at build time; the browser build may also be given them at run time by the page).
 */
export interface BuildConfig {
  /** Base address of the group service, without a trailing slash; "" when unset or refused. */
  readonly SONVEL_API_URL: string;
  /** The long application name shown on screens. */
  readonly APP_NAME_LONG: string;
  /** The source revision shown in the full version line. */
  readonly COMMIT_HASH: string;
  /** Base address of the product website ("/terms-and-conditions", "/privacy-policy", ...). */
  readonly SONVEL_WEBSITE_URL: string;
  /** Base address of the content host ("/disclaimer-app.pdf"). */
  readonly SONVEL_CONTENT_URL: string;
  /** Apple sign-in service identifier (never shown). */
  readonly SONVEL_APPLE_SERVICE_ID: string;
  /** Apple sign-in redirect address, a page of the authentication service (never shown). */
  readonly SONVEL_APPLE_REDIRECT_URL: string;
  /** Google web client identifier (never shown). */
  readonly SONVEL_GOOGLE_WEB_CLIENT_ID: string;
  /** Browser build only: the bundle identifier the build presents (decides the flavour). */
  readonly SONVEL_BUNDLE_ID: string;
  /** Browser build only: the version and build number it presents. */
  readonly APP_VERSION: string;
  readonly BUILD_NUMBER: string;
}

export type BuildConfigKey = keyof BuildConfig;

export interface ConfigPort {
  getBuildConfig(): BuildConfig;
  /**
   * The group service base address. Throws a `BuildConfigError` naming the problem when
   * `SONVEL_API_URL` is unset or not allowed, so no request goes to a wrong address.
   */
  getApiUrl(): string;
  /** What was wrong with the given values (empty when all is well). */
  getBuildConfigProblems(): readonly string[];
}

export class BuildConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildConfigError';
  }
}
