import { createContext, useContext } from 'react';
import { DownloadManager } from './DownloadManager';

/**
 * Outside the provider: a separate instance that is never started (it never reads or writes the
 * stored list).
 */
const unstarted = new DownloadManager();

/** The one started v5 download queue, provided by the app shell. */
export const DownloadManagerContext = createContext<DownloadManager>(unstarted);

export function useDownloadManager(): DownloadManager {
  return useContext(DownloadManagerContext);
}
