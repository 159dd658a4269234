/**
 * Whether the map has the key as its own entry: maps decoded from JSON (track ids, group ids)
 * may hold any key, "constructor" or "__proto__" included, which `key in map` or `map[key]`
 * would find on the prototype.
 */
export const hasOwn = (map: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(map, key);
