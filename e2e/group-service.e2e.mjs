import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, startStackPerFile } from './harness.mjs';

const env = startStackPerFile();

test('the page of the app may call the stand-in service across origins', async () => {
  // startStack gives a null address when there is no group service, so this fails with a clear
  // message before any request is made.
  assert.ok(env.stack.serviceUrl, 'the stack runs the stand-in group service');
  const { page, context } = await openApp(env.browser, env.stack.appUrl);
  const result = await page.evaluate(async (service) => {
    const session = await fetch(`${service}/dev/auth/anonymous`, { method: 'POST' }).then((r) =>
      r.json(),
    );
    // A bearer header and a JSON body make the browser ask first (a preflight request).
    const join = await fetch(`${service}/v3/user/groups`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.idToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ group: 'open', passphrase: 'everyone-sings' }),
    });
    // SnapshotHistory answers a version it does not hold, such as -1, with the whole document. The
    // next step needs that form, with data keyed by track and not a list of patch operations.
    const snapshot = await fetch(
      `${service}/v3/user/groups/open/snapshot?time=${Date.now()}&patchVersion=-1&apiVersion=3`,
      { headers: { Authorization: `Bearer ${session.idToken}` } },
    ).then((r) => r.json());
    const resource = snapshot.data['t-evening-canon'].resources.mel;
    const file = await fetch(
      `${service}/v3/storage/t-evening-canon/mel/${resource.urlChecksum}.mp3`,
    );
    return {
      join: join.status,
      file: file.status,
      length: Number(file.headers.get('content-length')),
      received: (await file.arrayBuffer()).byteLength,
    };
  }, env.stack.serviceUrl);
  assert.equal(result.join, 200);
  assert.equal(result.file, 200);
  // A missing length header would read as Number(null), which is 0, and fail here before the
  // comparison with the bytes received.
  assert.ok(result.length > 5000);
  assert.equal(result.received, result.length);
  await context.close();
});

test('the dev outbox is a page a person can read', async () => {
  // A bare context is enough, since these pages belong to the service and need neither the app nor
  // a sign-in.
  const context = await env.browser.newContext();
  const page = await context.newPage();
  await page.goto(`${env.stack.serviceUrl}/dev/outbox`);
  await page.getByText('Dev outbox').first().waitFor();
  await page.goto(`${env.stack.serviceUrl}/`);
  await page.getByText('sing-in-tune').waitFor();
  await context.close();
});
