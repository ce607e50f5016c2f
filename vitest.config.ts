import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Tests run in the users' own time zone, so local-time rules (no UTC parsing) are exercised.
process.env.TZ = process.env.TZ || 'Asia/Tehran';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    pool: 'threads',
    testTimeout: 20000,
  },
});
