import { AppRegistry } from 'react-native';
import type * as AudioFake from '../platform/audio/fake';
import type * as StorageFake from '../platform/storage/fake';
import type * as Container from './AppContainer';
import type * as Register from './registerRoot';

/* eslint-disable @typescript-eslint/no-require-imports */
test('the entry wiring loads both roots and starts their services, then registers the root component and the playback service', async () => {
  let storage: typeof StorageFake | undefined;
  let audio: typeof AudioFake | undefined;
  let register: typeof Register | undefined;
  let readWhenLoaded: Array<string | undefined> = [];
  let container: typeof Container | undefined;
  let v4: typeof import('./v4/App') | undefined;
  let providers: typeof import('./AppProviders') | undefined;
  jest.isolateModules(() => {
    storage = require('../platform/storage/fake');
    audio = require('../platform/audio/fake');
    register = require('./registerRoot');
    // What loading the wiring alone has set off, before any other module is asked for.
    readWhenLoaded = (storage as typeof StorageFake).storageLog().map((entry) => entry.key);
    container = require('./AppContainer');
    v4 = require('./v4/App');
    providers = require('./AppProviders');
  });
  const registered = jest.spyOn(AppRegistry, 'registerComponent');

  // The v5 download queue was started (it read its stored list) and nothing is registered yet.
  expect(readWhenLoaded).toContain('SONVEL_DOWNLOAD_QUEUE');
  expect(audio?.fakeAudio.hasPlaybackService).toBe(false);
  // The v4 store and its start-up chain, and the v5 services, exist.
  await v4?.startup;
  expect(v4?.store.getState().session.ready).toBe(true);
  expect(providers?.queryClient).toBeDefined();
  expect(providers?.trackPlayer).toBeDefined();

  register?.registerRoot();
  expect(registered).toHaveBeenCalledTimes(1);
  const [appKey, provider] = registered.mock.calls[0] ?? [];
  expect(appKey).toBe('Sonvel');
  expect(provider?.()).toBe(container?.AppContainer);
  expect(audio?.fakeAudio.hasPlaybackService).toBe(true);
  await expect(audio?.fakeAudio.startPlaybackService()).resolves.toBeUndefined();
});
