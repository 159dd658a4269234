/**
 * The v5 download queue: one download at a time into the library folder, jobs persisted under
 * SONVEL_DOWNLOAD_QUEUE so that they survive a restart, failed attempts retried while
 * `retriesLeft` allows, and a file trusted only when its MD5 is the job's checksum.
 */
import { get, put } from '../../../services/settings';
import { SONVEL_DOWNLOAD_QUEUE } from '../../../services/settingKeys';
import { isChecksum } from '../checksum';
import { ensureVerifiedFile, type VerifiedFileStore } from './ensureVerifiedFile';
import * as v5FileStore from './fileStore';

export { SONVEL_DOWNLOAD_QUEUE };

export interface DownloadJob {
  /** The address to GET. */
  source: string;
  /** Absolute plain path in the library folder. */
  target: string;
  /** The MD5 the file must have. */
  checksum: string;
  /** The track's title followed by the part in parentheses. */
  title: string;
  /** Further attempts after a failure. */
  retriesLeft: number;
  /** Held in memory only. */
  onComplete?: () => void;
  onFailed?: () => void;
}

/** A job as stored: without its callbacks. */
export type StoredDownloadJob = Omit<DownloadJob, 'onComplete' | 'onFailed'>;

/** The persisted-settings accessor the queue writes its list through. */
export interface QueueSettings {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
}

export interface DownloadManagerOptions {
  /** The persisted settings; by default the app's settings accessor. */
  settings?: QueueSettings;
  fileStore?: VerifiedFileStore;
}

const SETTINGS_ACCESSOR: QueueSettings = { get, put };

function storedForm(job: DownloadJob): StoredDownloadJob {
  const { source, target, checksum, title, retriesLeft } = job;
  return { source, target, checksum, title, retriesLeft };
}

/** A stored entry that can be run again, or null for anything malformed. */
function restore(value: unknown): StoredDownloadJob | null {
  if (typeof value !== 'object' || value === null) return null;
  const { source, target, checksum, title, retriesLeft } = value as Record<string, unknown>;
  if (typeof source !== 'string' || typeof target !== 'string' || !isChecksum(checksum)) {
    return null;
  }
  return {
    source,
    target,
    checksum,
    title: typeof title === 'string' ? title : '',
    retriesLeft:
      typeof retriesLeft === 'number' && Number.isFinite(retriesLeft) && retriesLeft > 0
        ? Math.floor(retriesLeft)
        : 0,
  };
}

const sameFile = (a: StoredDownloadJob, b: StoredDownloadJob) =>
  a.target === b.target && a.checksum === b.checksum;

export class InternalDownloadManager {
  queue: DownloadJob[] = [];
  current: DownloadJob | null = null;

  private readonly settings: QueueSettings;
  private readonly fileStore: VerifiedFileStore;
  private loading: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor({
    settings = SETTINGS_ACCESSOR,
    fileStore = v5FileStore,
  }: DownloadManagerOptions = {}) {
    this.settings = settings;
    this.fileStore = fileStore;
  }

  /**
   * Reads the stored list once. Jobs added before the read completes stay ahead of the
   * restored ones; a restored job for a file already queued is dropped.
   */
  start(): Promise<void> {
    if (!this.loading) {
      this.loading = (async () => {
        let stored: unknown;
        try {
          stored = await this.settings.get(SONVEL_DOWNLOAD_QUEUE);
        } catch (error) {
          console.log('error reading the download queue', error);
        }
        const inMemory = this.jobs();
        const restored = (Array.isArray(stored) ? stored : [])
          .map(restore)
          .filter((job): job is StoredDownloadJob => job !== null)
          .filter((job) => !inMemory.some((known) => sameFile(known, job)));
        this.queue = [...this.queue, ...restored];
      })();
    }
    return this.loading;
  }

  /** The running job, then the waiting ones. */
  jobs(): DownloadJob[] {
    return this.current ? [this.current, ...this.queue] : this.queue;
  }

  /** Puts the job at the front (priority) or the back, then writes the list. */
  async add(job: DownloadJob, priority: boolean): Promise<void> {
    if (priority) this.queue.unshift(job);
    else this.queue.push(job);
    await this.persist();
  }

  /**
   * Works the first waiting job unless one is current. Whatever fails, the job ends (retried
   * or failed), `current` is cleared, the list written and the next job run.
   */
  async run(): Promise<void> {
    if (this.current || this.queue.length === 0) return;
    const job = this.queue.shift() as DownloadJob;
    this.current = job;
    let completed = false;
    try {
      // a target with the right MD5 is kept; one with another MD5 is downloaded again
      await ensureVerifiedFile(this.fileStore, job.source, job.target, job.checksum);
      completed = true;
    } catch (error) {
      console.log('error downloading resource', error);
      if (job.retriesLeft > 0) this.queue.push({ ...job, retriesLeft: job.retriesLeft - 1 });
      else this.notify(job.onFailed, 'onFailed');
    }
    if (completed) this.notify(job.onComplete, 'onComplete');
    this.current = null;
    await this.persist();
    void this.run();
  }

  private notify(callback: (() => void) | undefined, name: string): void {
    try {
      callback?.();
    } catch (error) {
      console.log(`error in download ${name}`, error);
    }
  }

  /**
   * Writes the running and waiting jobs, without callbacks. Writes run one after another, each
   * taking the list as it is when it runs, so the last write holds the last state. Nothing is
   * written before the stored list has been read (an instance never started writes nothing).
   */
  private persist(): Promise<void> {
    const write = this.writes.then(async () => {
      if (!this.loading) return;
      await this.loading;
      try {
        await this.settings.put(SONVEL_DOWNLOAD_QUEUE, this.jobs().map(storedForm));
      } catch (error) {
        console.log('error writing the download queue', error);
      }
    });
    this.writes = write;
    return write;
  }
}

export class DownloadManager {
  private readonly internal: InternalDownloadManager;

  constructor(options: DownloadManagerOptions = {}) {
    this.internal = new InternalDownloadManager(options);
  }

  /** Loads the persisted list, then starts running. */
  async start(): Promise<void> {
    await this.internal.start();
    await this.internal.run();
  }

  /**
   * Queues the job (at the front with `priority`). Completes when the job finally completes,
   * fails (without a reason) when it finally fails, after the job's own callback has run.
   */
  enqueue(job: DownloadJob, priority = false): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const finish = (callback: (() => void) | undefined, settle: () => void) => () => {
        try {
          callback?.();
        } finally {
          settle();
        }
      };
      const queued: DownloadJob = {
        ...job,
        onComplete: finish(job.onComplete, resolve),
        onFailed: finish(job.onFailed, () => reject()),
      };
      if (!isChecksum(job.checksum)) {
        console.log('error downloading resource', `invalid checksum <${String(job.checksum)}>`);
        queued.onFailed?.();
        return;
      }
      void this.internal.add(queued, priority).then(() => this.internal.run());
    });
  }

  /** The running job and the waiting ones, for display. */
  get jobs(): readonly StoredDownloadJob[] {
    return this.internal.jobs().map(storedForm);
  }
}
