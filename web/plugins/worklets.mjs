import { transformAsync } from '@babel/core';

/**
 * Runs the worklets Babel plugin over the browser build, as Babel does for the device build.
 * Reanimated needs what it adds even in the browser: without a worklet's `__closure`, an
 * animated style without a dependency list never updates, and the gesture-driven libraries
 * (reorderable lists, the colour picker) do not move.
 *
 * Only files that can hold a worklet are transformed: those with a "worklet" directive and
 * those that use the animation or gesture libraries, whose callbacks the plugin turns into
 * worklets by itself.
 */
const SOURCE = /\.[cm]?[jt]sx?$/;
const CANDIDATE = /(['"])worklet\1|['"]react-native-(reanimated|gesture-handler|worklets)['"/]/;
const SKIP = /node_modules[\\/](react-native-worklets[\\/]plugin|.*[\\/]lib[\\/]commonjs)[\\/]/;

/**
 * @param {string} mode the build mode
 * @returns {import('vite').Plugin}
 */
export function worklets(mode) {
  const envName = mode === 'production' ? 'production' : 'development';
  return {
    name: 'sonvel-worklets',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!SOURCE.test(file) || SKIP.test(file) || file.includes('\0')) return null;
      if (!CANDIDATE.test(code)) return null;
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
      return { code: result.code, map: result.map };
    },
  };
}
