/*
 * Runs matching tests in Node, unless a file names another environment, with fixed build constants
 * and a 15-second limit.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __BUILD_NUMBER__: JSON.stringify('1'),
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tests/**/*.test.ts', 'service/**/*.test.ts'],
    environment: 'node',
    testTimeout: 15000,
  },
});
