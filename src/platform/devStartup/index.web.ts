/**
 * Browser binding: a development build asks the stand-in group service (on a loopback
 * address) whether a start-up step is to fail at this launch; production builds never ask.
 */
import { getApiUrl } from '../config';
import { isLoopbackHost } from '../config/buildConfig';
import type { ForcedStartupFailure } from './types';

export * from './types';

/** The stand-in answers at once; a launch never waits longer than this for it. */
const WAIT_MS = 2000;

export async function forcedStartupFailure(): Promise<ForcedStartupFailure | null> {
  if (!__DEV__) return null;
  try {
    const base = getApiUrl();
    if (!isLoopbackHost(new URL(base).hostname)) return null;
    const response = await fetch(`${base}/dev/startup-failure`, {
      signal: AbortSignal.timeout(WAIT_MS),
    });
    if (!response.ok) return null;
    const { failure } = (await response.json()) as { failure?: ForcedStartupFailure | null };
    return failure && typeof failure.step === 'string' ? failure : null;
  } catch (error) {
    console.log('no dev start-up failure could be read', error);
    return null;
  }
}
