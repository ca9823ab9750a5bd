import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: 'fake-backend',
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // These tests start servers and draw pictures: a second or so each on an idle machine, many
    // times that beside other builds and browsers. A test that hangs still fails, once it is
    // plainly stuck rather than merely slow.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
