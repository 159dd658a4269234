/*
 * Checks that the browser binding's UUIDs are well formed, distinct and drawn from Web Crypto.
 */
import { UUID_V4 } from './types';

// The browser binding, run here over Node's Web Crypto.
const { randomUUID } = jest.requireActual<typeof import('./index.web')>('./index.web');

test('the browser binding draws version-4 UUIDs from crypto.getRandomValues', () => {
  const draw = jest.spyOn(globalThis.crypto, 'getRandomValues');
  const ids = Array.from({ length: 50 }, () => randomUUID());
  // Exactly one draw per UUID: the binding fetches 16 new bytes on each call.
  expect(draw).toHaveBeenCalledTimes(50);
  for (const id of ids) expect(id).toMatch(UUID_V4);
  expect(new Set(ids).size).toBe(50);
  draw.mockRestore();
});
