import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: 'fake-backend',
    include: ['test/**/*.test.ts'],
    environment: 'node',
  },
});
