import fs from 'node:fs';
import path from 'node:path';

/**
 * Writes a file of a plugin's cache (under node_modules/.cache) aside and renames it into place,
 * so a build running beside this one never reads half a file.
 */
export function writeCacheFile(file, data) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}`;
  fs.writeFileSync(partial, data);
  fs.renameSync(partial, file);
}
