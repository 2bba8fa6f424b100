import { defineConfig } from 'vitest/config';
import { aliases } from './scripts/aliases.ts';

// Browser journeys: the built app in headless chromium, against the served app and stand-in.
export default defineConfig({
  resolve: { alias: aliases },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
    // A reply on a busy machine may take more than the default second: a poll waits for its state.
    expect: { poll: { timeout: 10000 } },
    reporters: ['default', './test/countReporter.ts'],
  },
});
