import { createContext, useContext } from 'react';
import { DownloadManager } from './DownloadManager';

/** Outside the provider: an instance that is never started and keeps nothing. */
const unstarted = new DownloadManager({
  settings: { get: async () => undefined, put: async () => undefined },
});

/** The one started v5 download queue, provided by the app shell. */
export const DownloadManagerContext = createContext<DownloadManager>(unstarted);

export function useDownloadManager(): DownloadManager {
  return useContext(DownloadManagerContext);
}
