/*
 * Checks the feature registry and the selectors built on it, using states from withFeatures that
 * differ only in the enabled ids and the language. The on/off selectors are read together for each
 * list; the offered switches are checked for audience, order, dependencies and caching. The
 * current language of the translations is shared by all tests here, so the one that changes it
 * sets English again.
 */
import { i18n, setLocale } from '../../../services/i18n';
import '../../../services/translations';
import {
  AUDIENCE_ALL,
  AUDIENCE_DEV,
  AUDIENCE_EXPERIMENTAL,
  AUTO_DOWNLOAD_DISABLED,
  AUTO_DOWNLOAD_MOBILE_DATA,
  CONCERT_MODE,
  GROUP_FEATURES,
  LOOP_SECTION,
  LOOP_TRACKS,
  REWIND_FAST_FORWARD_DISABLED,
  getFeatureDefinitions,
} from '../features';
import { createInitialState } from '../initialState';
import type { RootState } from '../types';
import {
  getDevFeatures,
  getEnabledFeatures,
  getExperimentalFeatures,
  getToggleableFeatures,
  isAutoDownloadEnabled,
  isConcertModeEnabled,
  isLoopAllEnabled,
  isMobileAutoDownloadEnabled,
  isRewindFastForwardEnabled,
  isSectionLoopEnabled,
  makeGetPermissionedFeatures,
} from './features';

function withFeatures(experimentalFeatures: string[], locale = 'en-GB'): RootState {
  const state = createInitialState();
  return {
    ...state,
    preferences: {
      ...state.preferences,
      app: { ...state.preferences.app, experimentalFeatures, locale },
    },
  };
}

test('the registry: stable ids, every audience a known one, at least one feature preview', () => {
  const definitions = getFeatureDefinitions();
  // Enabled switches are kept in the preferences by these ids, and toggling drops ids the registry
  // does not define, so a renamed id would lose a member's choice. The order counts as well, since
  // the offered lists follow it.
  expect(Object.keys(definitions)).toEqual([
    'concert-mode',
    'loop-tracks',
    'rewind-fast-forward-disabled',
    'auto-download-disabled',
    'auto-download-mobile-data',
    'loop-section',
  ]);
  for (const definition of Object.values(definitions)) {
    expect([AUDIENCE_ALL, AUDIENCE_EXPERIMENTAL, AUDIENCE_DEV]).toContain(definition.audience);
  }
  expect(definitions[CONCERT_MODE]).toMatchObject({
    name: i18n('concert_mode'),
    description: i18n('concert_mode_description'),
  });
  expect(definitions[LOOP_SECTION]?.audience).toBe(AUDIENCE_EXPERIMENTAL);
  expect(GROUP_FEATURES.YOUR_PART_LABEL).toBe('YOUR_PART_LABEL');
});

// Two switches are stated in the negative, so an empty list means that jumps and automatic
// download are on. In the last row mobile download is enabled but still reads false, because
// switching automatic download off overrides it.
test.each([
  [[], { concert: false, loopAll: false, section: false, jumps: true, auto: true, mobile: false }],
  [
    [CONCERT_MODE, LOOP_TRACKS, LOOP_SECTION],
    { concert: true, loopAll: true, section: true, jumps: true, auto: true, mobile: false },
  ],
  [
    [REWIND_FAST_FORWARD_DISABLED, AUTO_DOWNLOAD_MOBILE_DATA],
    { concert: false, loopAll: false, section: false, jumps: false, auto: true, mobile: true },
  ],
  [
    [AUTO_DOWNLOAD_DISABLED, AUTO_DOWNLOAD_MOBILE_DATA],
    { concert: false, loopAll: false, section: false, jumps: true, auto: false, mobile: false },
  ],
])('enabled %p', (features, expected) => {
  const state = withFeatures(features);
  // The very array from the state must come back, not a copy: the selectors built on it recompute
  // whenever this reference changes.
  expect(getEnabledFeatures(state)).toBe(state.preferences.app.experimentalFeatures);
  expect({
    concert: isConcertModeEnabled(state),
    loopAll: isLoopAllEnabled(state),
    section: isSectionLoopEnabled(state),
    jumps: isRewindFastForwardEnabled(state),
    auto: isAutoDownloadEnabled(state),
    mobile: isMobileAutoDownloadEnabled(state),
  }).toEqual(expected);
});

describe('offered switches', () => {
  test('every-member switches in registry order, each with its id and whether it is on', () => {
    const offered = getToggleableFeatures(withFeatures([CONCERT_MODE]));
    expect(offered.map(({ id, enabled }) => [id, enabled])).toEqual([
      [CONCERT_MODE, true],
      [LOOP_TRACKS, false],
      [REWIND_FAST_FORWARD_DISABLED, false],
      [AUTO_DOWNLOAD_DISABLED, false],
      [AUTO_DOWNLOAD_MOBILE_DATA, false],
    ]);
    // The entry also carries the definition's own fields, such as its name and description, beside
    // the id and the enabled flag.
    expect(offered[0]).toMatchObject(getFeatureDefinitions()[CONCERT_MODE] as object);
  });

  test('a switch that needs another one off is not offered while that one is on', () => {
    // With an empty list the mobile data switch is offered, as the test above shows; here the one
    // enabled id is enough to take it out.
    const ids = getToggleableFeatures(withFeatures([AUTO_DOWNLOAD_DISABLED])).map((f) => f.id);
    expect(ids).not.toContain(AUTO_DOWNLOAD_MOBILE_DATA);
  });

  test('feature previews and developer switches', () => {
    expect(getExperimentalFeatures(withFeatures([])).map((f) => f.id)).toEqual([LOOP_SECTION]);
    expect(getDevFeatures(withFeatures([]))).toEqual([]);
  });

  test('texts in the current language, recomputed when the language changes', () => {
    // A selector made here has its own cache, apart from that of the exported ones.
    const select = makeGetPermissionedFeatures(AUDIENCE_ALL);
    const state = withFeatures([CONCERT_MODE]);
    const first = select(state);
    expect(first[0]?.name).toBe('Concert Mode');
    // Only the session differs, so the enabled list and the language are the same inputs as before
    // and the cached array itself is returned.
    expect(select({ ...state, session: { ...state.session, toastMessage: 'x' } })).toBe(first);

    // Both changes are needed. The texts come from the translations' current language, but the
    // selector looks only at the language in the state; without a change there it would return the
    // cached English entries.
    setLocale('de-DE');
    const app = { ...state.preferences.app, locale: 'de-DE' };
    const german = select({ ...state, preferences: { ...state.preferences, app } });
    // English is restored before the assertion, so a failure cannot leave later tests in German.
    // The names were already read when the selector ran.
    setLocale('en');
    expect(german[0]?.name).toBe('Konzertmodus');
  });
});
