/** Requests of the v4 client against the stand-in group service. */
import { serviceRequest, serviceStatus } from './groupServiceClient';
import { setIdTokenSource } from '../../platform/auth/fake';
import { withStandInService } from './testing/standIn';

/**
 * Checks what `serviceRequest` promises its callers: any status resolves, and one time limit
 * covers the headers, the wait for an answer and the reading of its body.
 */
const standIn = withStandInService();

beforeEach(() => standIn.signIn('u-director'));

test('an answer is read whole and handed on with its status', async () => {
  const response = await serviceRequest('/v3/user/groups', { headers: 'bearer' });
  expect(response.status).toBe(200);
  expect(await response.json()).toHaveProperty('demo');
  // Without the token the service answers 401, which comes back as a value and not as a rejection.
  expect(await serviceStatus('/v3/user/groups', { headers: 'none' })).toBe(401);
});

// The first answer would come after 1000 ms, well past the 300 ms limit; the second starts but
// stops after 5 bytes.
test.each([
  ['an answer that never starts', { delayMs: 1000 }],
  ['a body that stops half-way', { stallAfterBytes: 5 }],
])('%s is given up after the time limit', async (_name, fault) => {
  standIn.service.addFault({ path: '/v3/user/groups', ...fault });
  await expect(
    serviceRequest('/v3/user/groups', { headers: 'bearer', timeoutMs: 300 }),
  ).rejects.toThrow('GET /v3/user/groups timed out after 300 ms');
});

test('headers that never come are given up after the time limit too', async () => {
  // The token renewal stalls.
  setIdTokenSource(() => new Promise<string>(() => undefined));
  await expect(
    serviceRequest('/v3/user/groups', { headers: 'bearer', timeoutMs: 300 }),
  ).rejects.toThrow('GET /v3/user/groups timed out after 300 ms');
});
