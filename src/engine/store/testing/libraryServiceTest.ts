/**
 * The per-test set-up of the library stage's tests against the stand-in group service: the
 * member signed in, every request recorded, alerts and logs caught; after each test, every
 * request and storage write has settled before the next one starts.
 */
import * as dialog from '../../../platform/dialog/fake';
import '../../../services/translations';
import type { RecordedRequest, StandIn } from '../../sync/testing/standIn';
import { withSettledRequests } from './settledRequests';

export interface LibraryServiceTest {
  /** The requests of the running test. */
  readonly requests: RecordedRequest[];
  readonly alert: jest.SpyInstance;
  readonly log: jest.SpyInstance;
  /** Whether `console.log` was called with this text first. */
  logged(text: string): boolean;
}

export function withLibraryServiceTest(standIn: StandIn, uid = 'u-director'): LibraryServiceTest {
  beforeEach(() => standIn.signIn(uid));
  const network = withSettledRequests();
  let alert: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(dialog, 'showDialog');
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  return {
    get requests() {
      return network.requests;
    },
    get alert() {
      return alert;
    },
    get log() {
      return log;
    },
    logged: (text) => log.mock.calls.some((call) => call[0] === text),
  };
}
