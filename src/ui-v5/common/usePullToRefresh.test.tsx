/*
 * Tests when the refreshing flag of a pull clears: at the end of fetching, when the refetch
 * settles, or at once while offline. The first tests drive the hook with a plain flag and promise;
 * the offline ones use a real query client.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { onlineManager, useQuery, useQueryClient } from '@tanstack/react-query';
import { withQueryClient } from '../../engine/data/testing/queryClient';
import { usePullToRefresh } from './usePullToRefresh';

const queries = withQueryClient();

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the return, which the "!" tells the compiler.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

test('a pull sets the flag; it clears when the fetch ends, not before', async () => {
  // Never resolved in this test, so the flag can clear only through the change of fetching from
  // true to false.
  const fetch = deferred();
  const { result, rerender } = await renderHook(
    ({ fetching }: { fetching: boolean }) => usePullToRefresh(fetching, () => fetch.promise),
    { initialProps: { fetching: false } },
  );
  expect(result.current[0]).toBe(false);

  await act(async () => result.current[1]());
  expect(result.current[0]).toBe(true);
  await rerender({ fetching: true });
  expect(result.current[0]).toBe(true);
  await rerender({ fetching: false });
  expect(result.current[0]).toBe(false);
});

// Fetching stays false throughout, so the effect on it does not run again after mounting; the
// settled promise has to clear the flag, whether fulfilled or rejected.
test.each([
  ['succeeds', () => Promise.resolve()],
  ['fails', () => Promise.reject(new Error('no answer'))],
])('the flag clears when the refetch %s, though fetching never changed', async (_, refetch) => {
  // Silences the warning the hook logs for a failed refetch.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { result } = await renderHook(() => usePullToRefresh(false, refetch));
  await act(async () => result.current[1]());
  expect(result.current[0]).toBe(false);
  warn.mockRestore();
});

describe('offline', () => {
  afterEach(() => onlineManager.setOnline(true));

  test.each([
    ['the cache refetch', 'client'],
    ['the query refetch', 'query'],
  ])('a pull through %s ends, though the fetch waits for the network', async (_name, kind) => {
    // Counts runs of the query function, which tells a fetch that ran from one that is held back.
    let calls = 0;
    const { result, unmount } = await renderHook(
      () => {
        const client = useQueryClient();
        const query = useQuery({
          queryKey: ['list'],
          queryFn: async () => ++calls,
        });
        const refetch =
          kind === 'client'
            ? () => client.refetchQueries({ queryKey: ['list'] })
            : () => query.refetch();
        return { pull: usePullToRefresh(query.isFetching, refetch), query };
      },
      { wrapper: queries.wrapper },
    );
    // The first load must end while online, so that the pull is the only fetch in question.
    await waitFor(() => expect(result.current.query.isFetching).toBe(false));
    expect(calls).toBe(1);

    onlineManager.setOnline(false);
    await act(async () => result.current.pull[1]());
    await act(async () => {});
    expect(result.current.pull[0]).toBe(false);
    // Still one: the flag cleared although the query function did not run again.
    expect(calls).toBe(1);
    // Unmounted before afterEach restores the connection, so no mounted hook is left to update if
    // the held fetch resumes.
    await unmount();
  });
});
