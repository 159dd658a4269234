import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { signOut } from '../platform/auth';
import { failNext, signInAs } from '../platform/auth/fake';
import { setBuildConfig } from '../platform/config/fake';
import { recordedErrors } from '../platform/crash/fake';
import { failNextDeviceRead, setDeviceFacts } from '../platform/device/fake';
import {
  failNextGetToken,
  pushListenerCounts,
  refreshToken,
  setToken,
} from '../platform/push/fake';
import { holdNextStorage, setStoredText } from '../platform/storage/fake';
import { useDeviceRegistration } from './deviceRegistration';
import { put } from './settings';

interface Received {
  method: string;
  url: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: Record<string, unknown>;
}

/** A small HTTP server standing in for the group service's registration endpoint. */
let server: http.Server;
let received: Received[];
let status: number;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        body: JSON.parse(text),
      });
      res.writeHead(status).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let output: string[];
let spies: jest.SpyInstance[];
beforeEach(() => {
  received = [];
  status = 200;
  const { port } = server.address() as AddressInfo;
  setBuildConfig({ SONVEL_API_URL: `http://127.0.0.1:${port}` });
  output = [];
  spies = (['log', 'warn', 'error', 'info'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      output.push(
        args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '),
      );
    }),
  );
});
afterEach(() => spies.forEach((s) => s.mockRestore()));

const interfaces = () => received.map((r) => r.body.userInterface);
/** Lets pending promises and the local server's answers run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

test('registers the device with every field, in order, with the bearer header', async () => {
  const user = signInAs({ uid: 'member-1', isAnonymous: true });
  setToken('push-token-abc');
  setDeviceFacts({ apiLevel: 34, isEmulator: true, platform: 'android' });
  await renderHook(() => useDeviceRegistration());
  await waitFor(() => expect(received).toHaveLength(1));

  const [request] = received;
  expect(request?.method).toBe('POST');
  expect(request?.url).toBe('/v3/user/devices');
  expect(request?.authorization).toMatch(/^Bearer fake-id-token-member-1-\d+$/);
  expect(request?.contentType).toBe('application/json');
  expect(Object.keys(request?.body ?? {})).toEqual([
    'token',
    'buildNumber',
    'appVersion',
    'systemVersion',
    'appId',
    'brand',
    'deviceType',
    'deviceID',
    'isEmulator',
    'apiLevel',
    'platform',
    'userInterface',
  ]);
  expect(request?.body).toEqual({
    token: 'push-token-abc',
    buildNumber: '500',
    appVersion: '5.0.0',
    systemVersion: '14',
    appId: 'app.sonvel',
    brand: 'google',
    deviceType: 'Handset',
    deviceID: 'Pixel 8',
    isEmulator: true,
    apiLevel: 34,
    platform: 'android',
    userInterface: 'Classic',
  });
  expect(user.uid).toBe('member-1');
});

test('with the switch on: "Classic" before the switch is read, then "MaterialPreview"', async () => {
  signInAs({ uid: 'member-1', isAnonymous: true });
  setStoredText('SONVEL_V5_PREVIEW_ENABLED', 'true');
  const release = holdNextStorage('getItem', { key: 'SONVEL_V5_PREVIEW_ENABLED' });
  await renderHook(() => useDeviceRegistration());
  await waitFor(() => expect(interfaces()).toEqual(['Classic']));
  await act(async () => release());
  await waitFor(() => expect(interfaces()).toEqual(['Classic', 'MaterialPreview']));

  await act(() => put('SONVEL_V5_PREVIEW_ENABLED', false));
  await waitFor(() => expect(interfaces()).toEqual(['Classic', 'MaterialPreview', 'Classic']));
});

test('nothing is sent with nobody signed in, nor for an unverified e-mail user', async () => {
  await renderHook(() => useDeviceRegistration());
  await settle();
  signInAs({ email: 'new@example.org', emailVerified: false });
  await settle();
  expect(received).toEqual([]);
  expect(pushListenerCounts().tokenRefresh).toBe(0);
});

test('a user change registers again for the new user; sign-out ends the refresh subscription', async () => {
  signInAs({ uid: 'first', isAnonymous: true });
  const { unmount } = await renderHook(() => useDeviceRegistration());
  await waitFor(() => expect(received).toHaveLength(1));

  await act(async () => {
    signInAs({ uid: 'second', isAnonymous: true });
  });
  await waitFor(() => expect(received).toHaveLength(2));
  expect(received[1]?.authorization).toMatch(/^Bearer fake-id-token-second-/);
  expect(pushListenerCounts().tokenRefresh).toBe(1);

  await act(() => signOut());
  await settle();
  expect(pushListenerCounts().tokenRefresh).toBe(0);
  refreshToken('after-sign-out');
  await settle();
  expect(received).toHaveLength(2);
  await unmount();
});

test('every new token is registered while shown, and none after the screen goes', async () => {
  signInAs({ uid: 'member-1', isAnonymous: true });
  const { unmount } = await renderHook(() => useDeviceRegistration());
  await waitFor(() => expect(received).toHaveLength(1));
  await act(async () => refreshToken('second-token'));
  await waitFor(() =>
    expect(received.map((r) => r.body.token)).toEqual(['fake-push-token-1', 'second-token']),
  );
  await unmount();
  refreshToken('third-token');
  await settle();
  expect(received).toHaveLength(2);
});

describe('failures are recorded and logged, never retried, and no secret is logged', () => {
  test.each([
    ['no push token', () => failNextGetToken(), 'error getting fcm token', 0],
    [
      'no identity token',
      () => failNext('getIdToken', 'auth/network-request-failed'),
      'error posting FCM token',
      1,
    ],
    ['device facts unavailable', () => failNextDeviceRead(), 'error posting FCM token', 1],
    ['the service refuses', () => (status = 500), 'error posting FCM token', 1],
  ])('%s', async (_name, arrange, line, recorded) => {
    signInAs({ uid: 'member-1', isAnonymous: true });
    setToken('secret-push-token-xyz');
    arrange();
    await renderHook(() => useDeviceRegistration());
    await settle();
    await settle();

    expect(output).toEqual([expect.stringContaining(line)]);
    expect(recordedErrors()).toHaveLength(recorded);
    expect(recordedErrors().map((r) => r.context)).toEqual(recorded ? ['device registration'] : []);
    const everything = [
      ...output,
      ...recordedErrors().map((r) => `${r.error.message} ${r.error.stack}`),
    ].join('\n');
    expect(everything).not.toMatch(/secret-push-token-xyz|fake-id-token|Bearer/);
  });
});
