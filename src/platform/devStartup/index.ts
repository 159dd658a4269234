/** Device binding: no start-up step is ever failed on purpose. */
import type { ForcedStartupFailure } from './types';

export * from './types';

export const forcedStartupFailure = async (): Promise<ForcedStartupFailure | null> => null;
