// Unit and component tests: jsdom for the app, node for the simulator and tools.

import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { srcAlias } from './vite.config.ts';

/** `#sim/x` is `sim/x`: for the app's tests that run against the simulator (also in tsconfig.app.json). */
const simAlias = { find: /^#sim\//, replacement: fileURLToPath(new URL('./sim/', import.meta.url)) };

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [srcAlias, simAlias] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test_setup.ts'],
    // Tests see the development configuration: the local data service and its development key.
    env: loadEnv('development', process.cwd(), 'VITE_'),
    restoreMocks: true,
    testTimeout: 20_000,
  },
});
