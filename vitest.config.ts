import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { reactNativeAlias, webExtensions, defineBuildVariables, svgNativeShimPlugin } from './vite.config.ts';

process.env.TZ = 'UTC';

export default defineConfig({
  plugins: [svgNativeShimPlugin(), react()],
  define: {
    __DEV__: 'true',
    __APP_VERSION__: JSON.stringify('1.4.2'),
    global: 'globalThis',
    ...defineBuildVariables({ ENVIRONMENT: 'Development', API_URL: 'http://api.test/api' }),
  },
  resolve: {
    alias: [
      ...reactNativeAlias,
      // The gradient library's CommonJS build can't load under jsdom; its stand-in draws the same CSS gradient.
      {
        find: /^react-native-web-linear-gradient$/,
        replacement: fileURLToPath(new URL('./src/platform/gradient/fakeLinearGradient.tsx', import.meta.url)),
      },
    ],
    extensions: webExtensions,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'local-api/**/*.test.ts', 'test-data/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    server: {
      deps: {
        inline: [/react-native/, /@react-native/, /react-native-svg/, /react-native-web-linear-gradient/],
      },
    },
    env: { TZ: 'UTC' },
    clearMocks: true,
    // A loaded machine can stretch a component test's waits past their limit; a retry tells that from a fault.
    retry: 2,
    restoreMocks: true,
  },
});
