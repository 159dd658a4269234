/*
 * Signs in through the browser binding against a started group service, with a Map in place of
 * local storage, and checks that the session is stored at sign-in and gone after sign-out.
 */
import { startGroupService, type GroupService } from '../../../dev/group-service/server';
import { setBuildConfig } from '../config/fake';
import { SESSION_KEY } from './webAuth';

let service: GroupService;
beforeAll(async () => {
  service = await startGroupService();
});
afterAll(() => service.close());

test('the browser binding signs in at the configured service and keeps the session in local storage', async () => {
  const items = new Map<string, string>();
  const global = globalThis as { localStorage?: unknown };
  global.localStorage = {
    // A missing key must give null, as the browser's storage does, not the Map's undefined.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  try {
    setBuildConfig({ SONVEL_API_URL: service.url });
    // Loaded only now: the binding reads the storage as it loads.
    const binding = jest.requireActual<typeof import('./index.web')>('./index.web');
    const user = await binding.signInWithEmailAndPassword('singer@sonvel.test', 'sing-2027');
    expect(user.uid).toBe('u-singer');
    expect(JSON.parse(items.get(SESSION_KEY)!)).toMatchObject({ user: { uid: 'u-singer' } });
    await binding.signOut();
    expect(items.has(SESSION_KEY)).toBe(false);
  } finally {
    // Runs even when an expectation fails, so the replaced global does not outlive this test.
    delete global.localStorage;
  }
});
