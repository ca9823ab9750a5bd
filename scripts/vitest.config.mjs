import { defineConfig } from 'vitest/config';

// The build scripts' own tests, on small fixtures of built files.
export default defineConfig({
  test: {
    root: 'scripts',
    include: ['*.spec.mjs'],
    environment: 'node',
    // Some start processes or builds: slow beside other builds, and no slower for a long limit.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
