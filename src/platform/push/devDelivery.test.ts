/*
 * Runs the development push delivery against a real group service that is started once and reset
 * before each test. Every test signs a new auth in, queues messages with sendPush and reads what
 * the listeners heard, while the recorded request addresses show when the delivery polls. With
 * polling every 5 ms, the tests wait on a condition for what must happen and pause for a fixed
 * time where nothing more may happen.
 */
import { startGroupService, type GroupService } from '../../../dev/group-service/server';
import { createWebAuth, type WebAuth } from '../auth/webAuth';
import { createDevPushDelivery } from './devDelivery';
import type { PushMessage } from './types';

let service: GroupService;
let auth: WebAuth;
const stops: (() => void)[] = [];

beforeAll(async () => {
  service = await startGroupService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.reset();
  auth = createWebAuth({ apiUrl: () => service.url, storage: null });
  // Signing in has to follow the reset, which ends every session and would leave this token
  // refused.
  await auth.signInWithEmailAndPassword('director@sonvel.test', 'conduct-2027');
});
afterEach(() => {
  // Taking the functions out of the array keeps a later test from running them again. Ending the
  // last subscription also clears the delivery's timer, so polling stops before the auth is
  // disposed.
  stops.splice(0).forEach((stop) => stop());
  auth.dispose();
});

const asked: string[] = [];
function delivery() {
  asked.length = 0;
  return createDevPushDelivery({
    apiUrl: () => service.url,
    auth,
    intervalMs: 5,
    fetch: (input, init) => {
      asked.push(String(input));
      return fetch(input, init);
    },
  });
}

function listen(subscribe: (listener: (m: PushMessage) => void) => () => void) {
  const heard: PushMessage[] = [];
  stops.push(subscribe((message) => heard.push(message)));
  return heard;
}

async function until(condition: () => boolean, what: string) {
  const deadline = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test("the signed-in user's messages reach the listeners of their kind", async () => {
  const push = delivery();
  const messages = listen(push.onMessage);
  const opened = listen(push.onNotificationOpenedApp);
  service.sendPush('director@sonvel.test', {
    data: { title: 'New notes', body: 'Ave Maria', trackID: 't-ave-maria' },
  });
  service.sendPush('u-director', { data: { trackID: 't-elegie' }, kind: 'opened' });
  service.sendPush('singer@sonvel.test', { data: { title: 'Not for the director' } });

  await until(() => messages.length === 1 && opened.length === 1, 'both messages');
  expect(messages[0]).toEqual({
    messageId: expect.stringMatching(/^dev-push-/),
    data: { title: 'New notes', body: 'Ave Maria', trackID: 't-ave-maria' },
    notification: { title: 'New notes', body: 'Ave Maria' },
  });
  expect(opened[0]).toMatchObject({ data: { trackID: 't-elegie' }, notification: null });
  // Thirty milliseconds leave room for further polls at 5 ms, so a message that stayed queued
  // after its collection would be heard twice.
  await pause(30);
  expect(messages).toHaveLength(1);
  expect(service.pendingPush().map((m) => m.uid)).toEqual(['u-singer']);
});

test('nothing is collected while nobody listens, nor a kind nobody listens for', async () => {
  const push = delivery();
  const stop = push.onNotificationOpenedApp(() => undefined);
  stops.push(stop);
  service.sendPush('u-director', { data: { title: 'In the foreground' } });
  // A poll is scheduled only after the previous one has settled, so a second request proves that
  // one whole collection left the message pending.
  await until(() => asked.length >= 2, 'collections');
  expect(service.pendingPush()).toHaveLength(1);
  stop();
  // A collection already waiting for its token when the listener stops can still send its request,
  // so the count is read after a pause.
  await pause(20);
  const count = asked.length;
  await pause(30);
  expect(asked).toHaveLength(count);

  const heard = listen(push.onMessage);
  await until(() => heard.length === 1, 'the message once somebody listens');
});

test('a token the stand-in refuses is not asked with again', async () => {
  const push = delivery();
  listen(push.onMessage);
  await until(() => asked.length >= 1, 'a first collection');
  await service.reset(); // ends every session
  // The first 401 makes the delivery remember the token; later polls that get the same token
  // return before fetching, so the count stands still.
  await pause(40);
  const refusedAt = asked.length;
  await pause(40);
  expect(asked).toHaveLength(refusedAt);
});

test('the launch message is handed out once', async () => {
  service.sendPush('u-director', { data: { trackID: 't-zadok' }, kind: 'initial' });
  const push = delivery();
  await expect(push.getInitialNotification()).resolves.toMatchObject({
    data: { trackID: 't-zadok' },
  });
  await expect(push.getInitialNotification()).resolves.toBeNull();
});
