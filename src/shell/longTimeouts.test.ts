/*
 * Drives the stepped timers with a fake clock, then checks with real time that the app's query
 * client uses them. The count of pending timeouts shows that fired and cleared ones leave nothing
 * behind.
 */
import { longTimeoutProvider, MAX_TIMER_DELAY, pendingLongTimeouts } from './longTimeouts';
import { CACHE_TIME, queryClient } from './AppProviders';

describe('long timeouts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a 90-day timeout fires after 90 days, not before', () => {
    const fired = jest.fn();
    longTimeoutProvider.setTimeout(fired, CACHE_TIME);
    jest.advanceTimersByTime(MAX_TIMER_DELAY + 1);
    expect(fired).not.toHaveBeenCalled();
    // Together with the advance above this comes to CACHE_TIME - 1 ms, so the next millisecond
    // must fire it.
    jest.advanceTimersByTime(CACHE_TIME - MAX_TIMER_DELAY - 2);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(pendingLongTimeouts()).toBe(0);
  });

  test('short timeouts fire on time; cleared ones never, also between steps', () => {
    const short = jest.fn();
    const cleared = jest.fn();
    longTimeoutProvider.setTimeout(short, 10);
    const id = longTimeoutProvider.setTimeout(cleared, MAX_TIMER_DELAY * 2);
    jest.advanceTimersByTime(10);
    expect(short).toHaveBeenCalledTimes(1);
    // The first step has run out and the second is waiting under a new handle; the id still finds
    // it.
    jest.advanceTimersByTime(MAX_TIMER_DELAY + 5);
    longTimeoutProvider.clearTimeout(id);
    jest.advanceTimersByTime(MAX_TIMER_DELAY * 2);
    expect(cleared).not.toHaveBeenCalled();
    expect(pendingLongTimeouts()).toBe(0);
  });
});

test('an unused entry of the app cache is kept (a plain timer would drop it at once)', async () => {
  queryClient.setQueryData(['kept'], 1);
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(queryClient.getQueryData(['kept'])).toBe(1);
  queryClient.clear();
});
