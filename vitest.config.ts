import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Three layers: pure and component tests (jsdom), tests against the real Firestore
// emulator, and browser tests against the built app. scripts/test.ts starts the servers
// the last two need and passes their addresses in env.

// Dates are written in the DPC's own time zone, whoever runs the tests and however.
process.env.TZ = 'Europe/Rome';

// A poll waits for its state as long as the test may run, ending with its own last value
// before the test's limit ends it: the state comes in milliseconds on an idle machine and in
// seconds on a busy one, and no poll is about how soon.
const POLL_TIMEOUT = 30_000;

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'feeder/**/*.test.ts', 'scripts/**/*.test.ts', 'functions/*.test.ts'],
          exclude: ['**/*.store.test.ts', 'node_modules/**'],
          setupFiles: ['src/testing/setup.ts'],
          // A limit against a hang, as in the other layers, not a speed target: a screen's
          // test is seconds of CPU in jsdom, and a busy machine gives it a fraction of a core.
          testTimeout: 60_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'store',
          environment: 'node',
          setupFiles: ['src/testing/texts.ts'],
          include: ['**/*.store.test.ts'],
          exclude: ['node_modules/**'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
          expect: { poll: { timeout: POLL_TIMEOUT } },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
          expect: { poll: { timeout: POLL_TIMEOUT } },
        },
      },
    ],
  },
});
