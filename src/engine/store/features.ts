/**
 * The feature registry: the v4 feature switches, their audience, dependencies and texts. The
 * ids are stored in `preferences.app.experimentalFeatures`, so they never change once chosen.
 */
import { i18n } from '../../services/i18n';
import { RUN_TIME_KEYS, type FeatureTextKeys } from '../../services/translationKeys';

export const AUDIENCE_ALL = 'all';
export const AUDIENCE_EXPERIMENTAL = 'experimental';
export const AUDIENCE_DEV = 'dev';

export type Audience = typeof AUDIENCE_ALL | typeof AUDIENCE_EXPERIMENTAL | typeof AUDIENCE_DEV;

export const CONCERT_MODE = 'concert-mode';
export const LOOP_TRACKS = 'loop-tracks';
export const LOOP_SECTION = 'loop-section';
export const REWIND_FAST_FORWARD_DISABLED = 'rewind-fast-forward-disabled';
export const AUTO_DOWNLOAD_DISABLED = 'auto-download-disabled';
export const AUTO_DOWNLOAD_MOBILE_DATA = 'auto-download-mobile-data';

/** Features a group switches on for its members in its snapshot's `features`. */
export const GROUP_FEATURES = {
  /** The player bar shows "Your Part" instead of the part's name. */
  YOUR_PART_LABEL: 'YOUR_PART_LABEL',
} as const;

export interface FeatureDefinition {
  audience: Audience;
  /** Offered only while every one of these is enabled. */
  dependsOn?: string[];
  /** Offered only while every one of these is disabled. */
  dependsOnDisabled?: string[];
  name: string;
  description: string;
  icon?: string;
  /** The switch shows and sets the opposite of "enabled". */
  reversed?: boolean;
  /** Shown but not changeable. */
  locked?: boolean;
}

interface FeatureEntry extends Omit<FeatureDefinition, 'name' | 'description'> {
  id: string;
  /** Translation keys of the name and the description. */
  texts: FeatureTextKeys;
}

/** Every switch, in the order the settings list them. */
const FEATURES: readonly FeatureEntry[] = [
  {
    id: CONCERT_MODE,
    audience: AUDIENCE_ALL,
    texts: RUN_TIME_KEYS.features.concertMode,
    icon: 'microphone-variant-off',
  },
  {
    id: LOOP_TRACKS,
    audience: AUDIENCE_ALL,
    texts: RUN_TIME_KEYS.features.loopTracks,
    icon: 'repeat',
  },
  {
    id: REWIND_FAST_FORWARD_DISABLED,
    audience: AUDIENCE_ALL,
    texts: RUN_TIME_KEYS.features.seekTenSeconds,
    icon: 'fast-forward-10',
  },
  {
    id: AUTO_DOWNLOAD_DISABLED,
    audience: AUDIENCE_ALL,
    texts: RUN_TIME_KEYS.features.autoDownload,
    icon: 'download-off',
  },
  {
    id: AUTO_DOWNLOAD_MOBILE_DATA,
    audience: AUDIENCE_ALL,
    // Nothing downloads automatically while automatic downloads are off.
    dependsOnDisabled: [AUTO_DOWNLOAD_DISABLED],
    texts: RUN_TIME_KEYS.features.autoDownloadMobile,
    icon: 'signal-cellular-3',
  },
  {
    id: LOOP_SECTION,
    audience: AUDIENCE_EXPERIMENTAL,
    texts: RUN_TIME_KEYS.features.loopSection,
    icon: 'repeat-once',
  },
];

const DEFINED = new Set(FEATURES.map((feature) => feature.id));

/** Whether the registry defines a switch with this id. */
export function isDefinedFeature(id: string): boolean {
  return DEFINED.has(id);
}

/** Every switch, in the order the settings list them, with texts in the current language. */
export function getFeatureDefinitions(): Record<string, FeatureDefinition> {
  const definitions: Record<string, FeatureDefinition> = {};
  for (const { id, texts, ...rest } of FEATURES) {
    definitions[id] = { ...rest, name: i18n(texts.name), description: i18n(texts.description) };
  }
  return definitions;
}
