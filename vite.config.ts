import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  server: {
    // The login service that `npm run dev` starts beside Vite.
    proxy: { '/api.php': `http://127.0.0.1:${process.env.SAVORO_PORT ?? 8080}` },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,js}', 'tools/**/*.test.{ts,js}'],
    setupFiles: ['src/test_setup.ts'],
    // Screen tests drive real DOM events; a loaded machine can take seconds per test.
    testTimeout: 20_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
