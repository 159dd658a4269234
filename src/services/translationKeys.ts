/**
 * The v4 translation keys that code looks up through a variable (a key chosen at run time, or
 * handed to a helper), written out once here, where the check that every key the code looks up
 * has an English text finds them. Code that builds such a lookup takes its keys from here.
 */
export const RUN_TIME_KEYS = {
  playlistSaveFailed: {
    title: 'alert.playlist_save_failed.title',
    body: 'alert.playlist_save_failed.body',
  },
  playlistDeleteFailed: {
    title: 'alert.playlist_delete_failed.title',
    body: 'alert.playlist_delete_failed.body',
  },
  downloadStarted: {
    recording: 'download_started.recording',
    score: 'download_started.score',
  },
  progress: {
    indexing: 'init.indexing',
    loadingResources: 'init.loading_resources',
  },
  features: {
    concertMode: { name: 'concert_mode', description: 'concert_mode_description' },
    loopTracks: {
      name: 'feature.flag.loop-tracks.name',
      description: 'feature.flag.loop-tracks.description',
    },
    seekTenSeconds: {
      name: 'feature.flag.seek-ten-secs.name',
      description: 'feature.flag.seek-ten-secs.description',
    },
    autoDownload: {
      name: 'feature.flag.auto-download.name',
      description: 'feature.flag.auto-download.description',
    },
    autoDownloadMobile: {
      name: 'feature.flag.auto-download-mobile.name',
      description: 'feature.flag.auto-download-mobile.description',
    },
    loopSection: { name: 'loop_section', description: 'loop_section_description' },
  },
  /** The about screen's links, in their order. */
  aboutLinks: {
    changelog: 'sv.changelog',
    terms: 'sv.legal.terms_and_conditions',
    privacy: 'sv.legal.privacy.policy',
    disclaimer: 'sv.legal.software.disclaimer',
  },
  /** "setup.sign_in.method." followed by the name of each sign-in method. */
  signInMethods: {
    email: 'setup.sign_in.method.email',
    apple: 'setup.sign_in.method.apple',
    google: 'setup.sign_in.method.google',
    phone: 'setup.sign_in.method.phone',
    guest: 'setup.sign_in.method.guest',
  },
} as const;

/** The name and description keys of a feature switch. */
export type FeatureTextKeys = (typeof RUN_TIME_KEYS.features)[keyof typeof RUN_TIME_KEYS.features];
