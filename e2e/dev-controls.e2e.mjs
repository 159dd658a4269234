// The stand-in's controls as the browser tests use them against the development build.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { devControl, openAppAs, openV4WithDemoChoir, startStackPerFile } from './harness.mjs';

const env = startStackPerFile();

test('a start-up step made to fail shows the fatal error for one launch', async () => {
  // Set before the app opens, because the first launch has to meet it. With times at 1 that launch
  // uses it up, and the reload below starts normally.
  await devControl(env.stack, 'startup-failure', {
    step: 'getPlaylists',
    errorCode: 'ASYN01',
    errorMessage: 'The stored playlists could not be read',
    times: 1,
  });
  const { page, context, errors } = await openV4WithDemoChoir(env);
  await page.getByText('Error Code: ASYN01').waitFor({ timeout: 15000 });
  await page.getByText('Error Message: The stored playlists could not be read').waitFor();

  await page.reload();
  // The heading is awaited first, since a count of zero taken while the page is still loading
  // would prove nothing.
  await page.getByRole('heading', { name: 'Sonvel' }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('Error Code:').count(), 0);
  // The v4 root reports the failed launch it was told to have, and nothing else.
  assert.equal(errors.length, 1);
  assert.match(
    errors[0],
    /^warning: start-up failed ASYN01 The stored playlists could not be read/,
  );
  await context.close();
});

test('a push message sent to the signed-in member arrives in the foreground', async () => {
  const { page, context, errors } = await openV4WithDemoChoir(env);
  // The push is sent only once the main screen is up, so that the message meets a running app in
  // the foreground.
  await page.getByRole('heading', { name: 'Sonvel' }).waitFor({ timeout: 15000 });
  await devControl(env.stack, 'push', {
    user: 'director@sonvel.test',
    data: { title: 'Rehearsal moved', body: 'Thursday at 8 pm' },
  });
  // The v4 interface toasts a message received in the foreground.
  await page.getByText('Rehearsal moved: Thursday at 8 pm').waitFor({ timeout: 10000 });
  // Without a body devControl sends a GET, so this reads the control instead of sending a second
  // push.
  assert.deepEqual(await devControl(env.stack, 'push'), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the app page may use the controls and the outbox; other pages may not', async () => {
  const { page, context } = await openAppAs(env.browser, env.stack, { account: 'singer' });
  // The fetch runs inside the page and so carries the app's origin, which startStack passed to the
  // service as allowed. The address goes in as an argument because a page function cannot see
  // variables of the test process.
  const fromApp = await page.evaluate(async (service) => {
    const answer = await fetch(`${service}/dev/control/throttle`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ chunkDelayMs: 0 }),
    });
    return answer.status;
  }, env.stack.serviceUrl);
  assert.equal(fromApp, 200);

  const foreign = await context.newPage();
  // The route answers in place of the network, which gives the page a real foreign origin without
  // any such host.
  await foreign.route('http://pages.example.org/', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>another site</title>' }),
  );
  await foreign.goto('http://pages.example.org/');
  // Another site cannot read sign-in codes, however it spells the address.
  const fromElsewhere = await foreign.evaluate(async (service) => {
    const seen = [];
    // %64 is "d" and %6F is "o", so all three decode to /dev/outbox.json; a check of the raw path
    // alone would miss the last two.
    for (const path of ['/dev/outbox.json', '/%64ev/outbox.json', '/dev/%6Futbox.json']) {
      seen.push(
        await fetch(`${service}${path}`).then(
          () => 'read',
          () => 'refused',
        ),
      );
    }
    return seen;
  }, env.stack.serviceUrl);
  assert.deepEqual(fromElsewhere, ['refused', 'refused', 'refused']);
  await context.close();
});
