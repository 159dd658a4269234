/* eslint-disable @typescript-eslint/no-require-imports -- loads its own copy of the modules */
/**
 * A fresh copy of the v4 store and download queue (the queue is one object per process) with
 * the port fakes they share, on an Android-like platform with the translations loaded and the
 * group service at `apiUrl`. A store is made and handed to the queue.
 */
export function freshV4(apiUrl = 'https://api.sonvel.test') {
  jest.resetModules();
  const store = require('../../store') as typeof import('../../store');
  const queue = require('../v4/DownloadManager') as typeof import('../v4/DownloadManager');
  const files = (
    require('../../../platform/files/fake') as typeof import('../../../platform/files/fake')
  ).fakeFiles;
  const analytics =
    require('../../../platform/analytics/fake') as typeof import('../../../platform/analytics/fake');
  const crash =
    require('../../../platform/crash/fake') as typeof import('../../../platform/crash/fake');
  const toast =
    require('../../../platform/toast/fake') as typeof import('../../../platform/toast/fake');
  const network =
    require('../../../platform/network/fake') as typeof import('../../../platform/network/fake');
  const config =
    require('../../../platform/config/fake') as typeof import('../../../platform/config/fake');
  config.setBuildConfig({ SONVEL_API_URL: apiUrl });
  require('../../../services/translations');
  const rn = require('react-native') as typeof import('react-native');
  jest.replaceProperty(rn.Platform, 'OS', 'android');
  const dialog =
    require('../../../platform/dialog/fake') as typeof import('../../../platform/dialog/fake');
  const alert = jest.spyOn(dialog, 'showDialog');
  const v4 = store.createSonvelStore();
  return {
    store,
    v4,
    DownloadManager: queue.default,
    files,
    analytics,
    crash,
    toast,
    network,
    alert,
    /** Hands the store to the queue (done by the start-up chain in the app). */
    start: () => queue.default.setStore(v4),
  };
}
