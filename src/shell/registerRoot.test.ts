import { AppRegistry } from 'react-native';
import type * as AudioFake from '../platform/audio/fake';
import type * as StorageFake from '../platform/storage/fake';
import type * as Register from './registerRoot';

/* eslint-disable @typescript-eslint/no-require-imports */
test('loading the entry wiring creates the services of both roots before anything is registered', async () => {
  let register: typeof Register | undefined;
  let storage: typeof StorageFake | undefined;
  let audio: typeof AudioFake | undefined;
  let v4: typeof import('./v4/App') | undefined;
  let providers: typeof import('./AppProviders') | undefined;
  let playback: typeof import('../engine/player/PlaybackService') | undefined;
  jest.isolateModules(() => {
    storage = require('../platform/storage/fake');
    audio = require('../platform/audio/fake');
    register = require('./registerRoot');
    v4 = require('./v4/App');
    providers = require('./AppProviders');
    playback = require('../engine/player/PlaybackService');
  });
  // Nothing is registered by loading, but the store, its running chain and the v5 services exist.
  expect(audio?.fakeAudio.hasPlaybackService).toBe(false);
  await v4?.startup;
  expect(v4?.store.getState().session.ready).toBe(true);
  expect(providers?.queryClient).toBeDefined();
  expect(providers?.trackPlayer).toBeDefined();
  // The download queue was started: it read its persisted list.
  expect(storage?.storageLog()).toContainEqual({
    operation: 'getItem',
    key: 'SONVEL_DOWNLOAD_QUEUE',
  });

  register?.registerRoot();
  expect(AppRegistry.getAppKeys()).toContain('Sonvel');
  expect(audio?.fakeAudio.hasPlaybackService).toBe(true);
  await expect(audio?.fakeAudio.startPlaybackService()).resolves.toBeUndefined();
  expect(playback?.PlaybackService).toBeDefined();
});
