import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import buildConfig from './scripts/build-config.js';
import { fonts } from './web/plugins/fonts.mjs';
import { imageRequires } from './web/plugins/imageRequires.mjs';
import { nativeOnlyModules } from './web/plugins/nativeOnlyModules.mjs';
import { worklets } from './web/plugins/worklets.mjs';

const root = import.meta.dirname;
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Many React Native libraries publish untranspiled JSX inside .js files; Vite parses .js without JSX.
const RN_PKG_JS =
  /node_modules[\\/](react-native-[^\\/]+|@react-native[^\\/]*[\\/][^\\/]+)[\\/].*\.js(\?.*)?$/;
function jsxInJs(): Plugin {
  return {
    name: 'rn-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!RN_PKG_JS.test(id) || !code.includes('<')) return null;
      const r = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: r.code, map: r.map };
    },
  };
}

// Build configuration baked into the web bundle from the environment. At run time the served
// page may override any of these through window.SONVEL_CONFIG (see web/index.html).
const { collectBuildConfig } = buildConfig as {
  collectBuildConfig: (env?: NodeJS.ProcessEnv) => Record<string, string>;
};

export default defineConfig(({ mode }) => ({
  root: 'web',
  // Absolute, so a reload at a nested address (/home-tabs/playlists) still finds the assets.
  base: '/',
  plugins: [fonts(mode), nativeOnlyModules(), jsxInJs(), imageRequires(), worklets(mode), react()],
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode),
    __SONVEL_BUILD_CONFIG__: JSON.stringify(collectBuildConfig()),
  },
  build: {
    outDir: resolve(root, 'dist-web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // A development build keeps its names, so React and the navigator can name components in
    // their warnings and the stack traces read as the source.
    minify: mode === 'production',
    // The worklets plugin takes most of a cold build by design; no report of plugin timings.
    rolldownOptions: { checks: { pluginTimings: false } },
  },
}));
