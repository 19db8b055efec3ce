import { defineConfig, loadEnv, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const packageVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

// Web builds pick platform-specific files first, as the phone bundler would.
export const webExtensions = [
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

// Only the exact name `react-native` maps to the web implementation; deep imports stay untouched.
export const reactNativeAlias = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  // The drawing library's web entry; its package fields point bundlers at native sources.
  { find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/ReactNativeSVG.web.js' },
];

// Build variables the app reads; unset ones stay empty so their feature turns off.
export const buildVariables = [
  'API_URL',
  'ENVIRONMENT',
  'SENTRY_DSN',
  'ENCRYPTION_PUBLIC_KEY',
  'IDENTITY_USER_POOL_ID',
  'IDENTITY_USER_POOL_CLIENT_ID',
  'IDENTITY_OAUTH_DOMAIN',
  'IDENTITY_USER_POOL_ENDPOINT',
  'IDENTITY_AUTH_FLOW',
  'WEB_SITE_URL',
  'ATTRIBUTION_DEV_KEY',
  'IOS_APP_ID',
  'CHAT_WEB_URL',
  'GEOLOCATION_URL',
  'ENABLE_GALLERY',
] as const;

const svgNativeShim = fileURLToPath(new URL('./src/platform/rn/svgNativeShim.ts', import.meta.url));

// Inside the drawing library, `react-native` resolves to the web toolkit plus the native-only names it imports.
export function svgNativeShimPlugin(): Plugin {
  return {
    name: 'fenmu-svg-native-shim',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        (source === 'react-native' || source === 'react-native-web') &&
        importer?.includes('/node_modules/react-native-svg/')
      )
        return svgNativeShim;
      return null;
    },
  };
}

const gradientNativeShim = fileURLToPath(new URL('./src/platform/rn/gradientNativeShim.ts', import.meta.url));

// The gradient library's `require('react-native')` would keep every export of the web toolkit.
export function gradientNativeShimPlugin(): Plugin {
  return {
    name: 'fenmu-gradient-native-shim',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        (source === 'react-native' || source === 'react-native-web') &&
        importer?.includes('/node_modules/react-native-web-linear-gradient/')
      )
        return gradientNativeShim;
      return null;
    },
  };
}

export function defineBuildVariables(env: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of buildVariables) {
    out[`process.env.${name}`] = JSON.stringify(env[name] ?? '');
  }
  return out;
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  return {
    plugins: [svgNativeShimPlugin(), gradientNativeShimPlugin(), react()],
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      __APP_VERSION__: JSON.stringify(env.APP_VERSION || packageVersion),
      global: 'globalThis',
      ...defineBuildVariables(env),
    },
    resolve: {
      alias: reactNativeAlias,
      extensions: webExtensions,
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webExtensions }, plugins: [svgNativeShimPlugin()] },
    },
    build: {
      outDir: 'dist',
      sourcemap: true,
      // Lists each chunk with its static and dynamic imports; `npm run bench:bundle` reads it.
      manifest: true,
      chunkSizeWarningLimit: 4096,
      assetsInlineLimit: 0,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
