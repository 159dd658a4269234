/** The facts of the help screen, meant to be sent as a screenshot when asking for help. */

export interface HelpFacts {
  uid?: string | null;
  /** The device's locale tags, in the device's order. */
  locales: readonly string[];
  appVersion?: string;
  buildNumber?: string;
  fontScale?: number;
  systemVersion?: string;
  brand?: string;
  deviceId?: string;
  apiLevel?: number | null;
  platform?: string;
  bundleId?: string;
  apiUrl?: string;
  deviceType?: string;
  /** Unknown until the device has answered. */
  isEmulator?: boolean;
  /** The stored brand colour as stored; none while nothing is stored. */
  brandColor?: unknown;
  playbackState?: string;
}

const NOT_AVAILABLE = 'n/a';

/** A fact as shown: "n/a" for one absent, empty, zero or false, else its text. */
export function helpValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) {
    return NOT_AVAILABLE;
  }
  return String(value);
}

/**
 * The sixteen lines, label and value. "Is Emulator" answers the question either way, "true"
 * or "false" (a real device is not a missing fact); "n/a" only until the device has answered.
 */
export function helpLines(facts: HelpFacts): [label: string, value: string][] {
  const emulator = facts.isEmulator === undefined ? undefined : String(facts.isEmulator);
  return [
    ['User ID', helpValue(facts.uid)],
    ['Device locales', helpValue(facts.locales.join(', '))],
    ['App version', helpValue(facts.appVersion)],
    ['Build number', helpValue(facts.buildNumber)],
    ['Font scale', helpValue(facts.fontScale)],
    ['System version', helpValue(facts.systemVersion)],
    ['Device Brand', helpValue(facts.brand)],
    ['Device ID', helpValue(facts.deviceId)],
    ['API level', helpValue(facts.apiLevel)],
    ['Platform', helpValue(facts.platform)],
    ['App ID', helpValue(facts.bundleId)],
    ['Sonvel API URL', helpValue(facts.apiUrl)],
    ['Device Type', helpValue(facts.deviceType)],
    ['Is Emulator', helpValue(emulator)],
    ['App colour', helpValue(facts.brandColor)],
    ['Playback state', helpValue(facts.playbackState)],
  ];
}
