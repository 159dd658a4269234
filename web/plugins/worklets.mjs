import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { transformAsync } from '@babel/core';
import { writeCacheFile } from './cacheFile.mjs';

/**
 * Runs the worklets Babel plugin over the browser build, as Babel does for the device build.
 * Reanimated needs what it adds even in the browser: without a worklet's `__closure`, an
 * animated style without a dependency list never updates, and the gesture-driven libraries
 * (reorderable lists, the colour picker) do not move.
 *
 * Only files that can hold a worklet are transformed: those with a "worklet" directive and
 * those that use the animation or gesture libraries, whose callbacks the plugin turns into
 * worklets by itself. The results are kept under node_modules/.cache between builds, keyed by
 * the file, its code, the mode and the plugin's version, so only changed files run Babel again.
 */
const SOURCE = /\.[cm]?[jt]sx?$/;
const SOURCE_ID = /\.[cm]?[jt]sx?(\?.*)?$/;
const CANDIDATE = /(['"])worklet\1|['"]react-native-(reanimated|gesture-handler|worklets)['"/]/;
const SKIP = /node_modules[\\/](react-native-worklets[\\/]plugin|.*[\\/]lib[\\/]commonjs)[\\/]/;
const ROOT = path.resolve(import.meta.dirname, '..', '..');
const CACHE = path.join(ROOT, 'node_modules', '.cache', 'sonvel-worklets');
const PLUGIN_VERSION = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'node_modules/react-native-worklets/package.json'), 'utf8'),
).version;

/**
 * @param {string} mode the build mode
 * @returns {import('vite').Plugin}
 */
export function worklets(mode) {
  const envName = mode === 'production' ? 'production' : 'development';
  return {
    name: 'sonvel-worklets',
    enforce: 'pre',
    transform: {
      filter: { id: SOURCE_ID, code: CANDIDATE },
      async handler(code, id) {
        const file = id.split('?')[0];
        if (!SOURCE.test(file) || SKIP.test(file) || file.includes('\0')) return null;
        const key = createHash('sha256')
          .update(`${PLUGIN_VERSION}\0${envName}\0${file}\0`)
          .update(code)
          .digest('hex');
        const cached = path.join(CACHE, `${key}.json`);
        if (fs.existsSync(cached)) return JSON.parse(fs.readFileSync(cached, 'utf8'));
        const typescript = /\.[cm]?tsx?$/.test(file);
        const result = await transformAsync(code, {
          filename: file,
          envName,
          babelrc: false,
          configFile: false,
          sourceMaps: true,
          parserOpts: {
            sourceType: 'module',
            plugins: typescript
              ? file.endsWith('x')
                ? ['typescript', 'jsx']
                : ['typescript']
              : ['jsx'],
          },
          // The browser never serialises a worklet for another runtime: no code strings.
          plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
        });
        if (!result?.code) return null;
        const output = { code: result.code, map: result.map };
        writeCacheFile(cached, JSON.stringify(output));
        return output;
      },
    },
  };
}
