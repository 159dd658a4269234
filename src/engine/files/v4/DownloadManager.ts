/**
 * The v4 download queue: one file at a time from the group service's storage addresses into the
 * library folder, its state published to the store as `library.downloads`, each result recorded
 * through DOWNLOAD_DONE.
 */
import { showDialog } from '../../../platform/dialog';
import { logEvent } from '../../../platform/analytics';
import { recordError } from '../../../platform/crash';
import { i18n } from '../../../services/i18n';
import { RUN_TIME_KEYS } from '../../../services/translationKeys';
import { downloadDone, setDownloadState } from '../../store/actions/library';
import { showToast } from '../../store/actions/session';
import { inBackground } from '../../store/background';
import { recordedPath } from '../../store/recordedPath';
import { TOAST_DURATION_SHORT } from '../../store/constants';
import { getSnapshots, getTracks } from '../../store/selectors/library';
import type { DownloadRequest, DownloadState, RootState } from '../../store/types';
import { isChecksum } from '../checksum';
import { DOWNLOAD_TYPE_INFO, isDownloadType } from '../downloadTypes';
import { getStorageURL } from '../storageAddress';
import { download, getLibraryDir, sanitiseFilename } from './fileStore';

export interface DownloadQueueStore {
  getState(): RootState;
  dispatch(action: { type: string }): unknown;
}

const idle = (queue: DownloadRequest[] = []): DownloadState => ({
  current: null,
  currentReceived: 0,
  currentTotal: 0,
  queue,
});

/** Same track and part, and the same type unless the new one names none. */
function matches(known: DownloadRequest, request: DownloadRequest): boolean {
  return (
    known.trackId === request.trackId &&
    known.voice === request.voice &&
    (!request.downloadType || known.downloadType === request.downloadType)
  );
}

interface Prepared {
  source: string;
  checksum: string;
  target: string;
  title: string;
  voiceName: string;
}

export class InternalDownloadManager {
  store: DownloadQueueStore | null = null;
  state: DownloadState = idle();

  add(request: DownloadRequest): void {
    const { current, queue } = this.state;
    if (!(current && matches(current, request)) && !queue.some((w) => matches(w, request))) {
      this.state = { ...this.state, queue: [...queue, request] };
    }
    this.dispatch();
  }

  /**
   * Starts the first waiting request unless one is current. `current` is set before anything is
   * awaited, and whatever happens to the transfer or after it, it is cleared and the next
   * request runs.
   */
  run(): void {
    const store = this.store;
    const [request, ...rest] = this.state.queue;
    if (!store || this.state.current || !request) return;
    this.state = { current: request, currentReceived: 0, currentTotal: 0, queue: rest };
    this.dispatch();
    let prepared: Prepared | null = null;
    try {
      prepared = this.prepare(store, request);
    } catch (error) {
      console.log('error preparing download', error);
    }
    if (!prepared) {
      this.finish();
      return;
    }
    void this.transfer(store, request, prepared);
  }

  onProgress(received: number, total: number): void {
    if (!this.state.current) return;
    this.state = { ...this.state, currentReceived: received, currentTotal: total };
    this.dispatch();
  }

  dispatch(): void {
    try {
      this.store?.dispatch(setDownloadState(this.state));
    } catch (error) {
      console.log('error publishing the download state', error);
    }
  }

  /** The address, target and texts of a request, or null when it cannot be fetched. */
  private prepare(store: DownloadQueueStore, request: DownloadRequest): Prepared | null {
    const state = store.getState();
    const track = getTracks(state)[request.trackId];
    if (!track || !isDownloadType(request.downloadType) || !request.voice) return null;
    const info = DOWNLOAD_TYPE_INFO[request.downloadType];
    const checksum = track.resources?.[request.voice]?.[info.checksumField];
    const source = getStorageURL({
      checksum: isChecksum(checksum) ? checksum : undefined,
      trackID: track.id,
      partID: info.storagePart(request.voice),
      extension: info.extension,
    });
    const folder = getLibraryDir();
    if (!source || !folder) return null;
    const name = source.slice(source.lastIndexOf('/') + 1);
    const voices = getSnapshots(state)[track.group]?.voices;
    const voiceName =
      request.downloadType === 'rec2'
        ? i18n('all_parts')
        : (voices?.[request.voice] ?? request.voice);
    return {
      source,
      checksum: checksum as string,
      target: `${folder}/${sanitiseFilename(name)}`,
      title: track.title ?? '',
      voiceName,
    };
  }

  private async transfer(
    store: DownloadQueueStore,
    request: DownloadRequest,
    { source, checksum, target, title, voiceName }: Prepared,
  ): Promise<void> {
    const type = request.downloadType as keyof typeof DOWNLOAD_TYPE_INFO;
    const info = DOWNLOAD_TYPE_INFO[type];
    let transferred = false;
    try {
      const { score, recording } = RUN_TIME_KEYS.downloadStarted;
      const key = type === 'pdf' ? score : recording;
      store.dispatch(showToast(i18n(key, { title, voice: voiceName }), TOAST_DURATION_SHORT));
      inBackground(`${info.analyticsEvent} event`, logEvent(info.analyticsEvent, { url: source }));
      await download(
        source,
        target,
        (received, total) => this.onProgress(received, total),
        request.connectionType,
        checksum,
      );
      transferred = true;
    } catch (error) {
      this.reportFailure(store, request, error);
    }
    this.finish();
    if (!transferred) return;
    try {
      // `download` moved the file into place only once its MD5 was the checksum, so that is the
      // MD5 of the file now at the target: recorded without reading the file again.
      const path = recordedPath(info.pathField, target);
      store.dispatch(
        downloadDone({
          ...request,
          voice: request.voice as string,
          trackDelta: { [info.pathField]: path, [info.checksumField]: checksum },
        }),
      );
    } catch (error) {
      console.log('error recording download', error);
    }
  }

  private reportFailure(store: DownloadQueueStore, request: DownloadRequest, error: unknown): void {
    try {
      console.log('error downloading resource', error);
      showDialog(i18n('download.failed'));
      recordError(new Error(`Download failed: ${String(error)}`));
      store.dispatch(downloadDone({ ...request, voice: request.voice as string }));
    } catch (reportError) {
      console.log('error reporting a failed download', reportError);
    }
  }

  private finish(): void {
    this.state = idle(this.state.queue);
    this.dispatch();
    this.run();
  }
}

const internal = new InternalDownloadManager();

const DownloadManager = {
  /** Adds the request unless a matching one is current or waiting, publishes, runs. */
  enqueue(request: DownloadRequest): void {
    internal.add(request);
    internal.run();
  },
  /** Hands over the v4 store and starts the queue. */
  setStore(store: DownloadQueueStore): void {
    internal.store = store;
    internal.dispatch();
    internal.run();
  },
};

export { internal as internalDownloadManager };
export default DownloadManager;
