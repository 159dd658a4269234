/**
 * The link openers of both generations: addresses open in the system browser; failures are
 * only logged.
 */
import { getBuildConfig } from '../platform/config';
import { getBundleId, getPlatform } from '../platform/device';
import { canOpenURL, openURL } from '../platform/links';

/** Opens the address when the system can; never fails and shows nothing to the member. */
export async function openLink(url: string): Promise<void> {
  console.log('open link', url);
  let supported: boolean;
  try {
    supported = await canOpenURL(url);
  } catch (error) {
    console.warn('Cannot open url', url, error);
    return;
  }
  if (!supported) {
    console.warn('Cannot open url', url);
    return;
  }
  try {
    await openURL(url);
  } catch (error) {
    console.warn('could not open url', url, error);
  }
}

/** An address on the product website. */
export function websiteUrl(path: string): string {
  return `${getBuildConfig().SONVEL_WEBSITE_URL}${path}`;
}

/** An address on the content host. */
export function contentUrl(path: string): string {
  return `${getBuildConfig().SONVEL_CONTENT_URL}${path}`;
}

export const openTermsAndConditions = (): Promise<void> =>
  openLink(websiteUrl('/terms-and-conditions'));

export const openPrivacyPolicy = (): Promise<void> => openLink(websiteUrl('/privacy-policy'));

/**
 * The changelog page of this platform's app: "/changelog/android", "/changelog/ios", and
 * "/changelog/app" anywhere else (the browser build).
 */
function changelogUrl(): string {
  const platform = getPlatform();
  return websiteUrl(
    `/changelog/${platform === 'android' || platform === 'ios' ? platform : 'app'}`,
  );
}

export const openChangelog = (): Promise<void> => openLink(changelogUrl());

export const openThirdPartyDisclaimer = (): Promise<void> =>
  openLink(contentUrl('/disclaimer-app.pdf'));

/** The system's notification settings of this app (iOS). */
export const openNotificationSettings = (): Promise<void> =>
  openLink(`app-settings://notification/${getBundleId()}`);
