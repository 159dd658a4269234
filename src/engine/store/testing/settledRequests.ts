/**
 * Test helper: every request of each test recorded; after the test, every request and what its
 * answer started (storage writes included) has settled before the spies are undone and the next
 * test starts.
 */
import { recordRequests, requestsSettled, type RecordedRequest } from '../../sync/testing/standIn';
import { whenWritesSettled } from '../persistence';

export interface SettledRequests {
  /** The requests of the running test, oldest first. */
  readonly requests: RecordedRequest[];
}

export function withSettledRequests(): SettledRequests {
  let requests: RecordedRequest[] = [];
  beforeEach(() => {
    requests = recordRequests();
  });
  afterEach(async () => {
    await requestsSettled(requests);
    await whenWritesSettled();
    jest.restoreAllMocks();
  });
  return {
    get requests() {
      return requests;
    },
  };
}
