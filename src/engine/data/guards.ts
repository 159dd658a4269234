/** Checks of the group service's answers before they are used as maps. */
import { hasOwn } from '../hasOwn';

export { isJsonObject as isObject } from '../sync';

/** The one key that cannot be an entry of a plain map (assigning it changes the prototype). */
export const isUsableKey = (key: string): boolean => key !== '__proto__';

/** Whether the key is a text and the map's own entry (never one of its prototype's). */
export const hasEntry = (map: object, key: unknown): boolean =>
  typeof key === 'string' && hasOwn(map, key);
