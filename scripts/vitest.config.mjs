import { defineConfig } from 'vitest/config';

// The build scripts' own tests, on small fixtures of built files.
export default defineConfig({
  test: {
    root: 'scripts',
    include: ['*.spec.mjs'],
    environment: 'node',
  },
});
