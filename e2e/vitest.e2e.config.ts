import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// End-to-end tests: one browser file at a time against the built app and the local service.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    // A walk that meets a busy machine once gets one more try.
    retry: 1,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    env: { TZ: 'UTC' },
  },
});
