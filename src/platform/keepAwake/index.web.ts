/**
 * Browser binding of keep-awake over the Screen Wake Lock API. The browser releases the lock
 * whenever the page is hidden, so it is asked for again when the page shows while holds remain.
 * A browser without the API, or one that refuses the lock (no permission, a headless browser),
 * leaves the screen to its usual timeout, silently.
 */
import { createAwakeHolds } from './types';

export * from './types';

let lock: WakeLockSentinel | null = null;
let wanted = false;
let requesting = false;

async function acquire(): Promise<void> {
  if (lock || requesting || typeof navigator === 'undefined' || !navigator.wakeLock) return;
  if (document.visibilityState !== 'visible') return;
  requesting = true;
  try {
    const sentinel = await navigator.wakeLock.request('screen');
    requesting = false;
    if (!wanted) {
      await sentinel.release();
      return;
    }
    lock = sentinel;
    sentinel.addEventListener('release', () => {
      if (lock === sentinel) lock = null;
    });
  } catch {
    // refused: the screen keeps its usual timeout
    requesting = false;
  }
}

function onVisibilityChange(): void {
  if (wanted && document.visibilityState === 'visible') void acquire();
}

const holds = createAwakeHolds(
  () => {
    wanted = true;
    document.addEventListener('visibilitychange', onVisibilityChange);
    void acquire();
  },
  () => {
    wanted = false;
    document.removeEventListener('visibilitychange', onVisibilityChange);
    const held = lock;
    lock = null;
    held?.release().catch(() => undefined);
  },
);

export const { keepScreenAwake } = holds;
