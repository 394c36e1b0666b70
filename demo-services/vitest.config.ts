import { defineConfig } from 'vitest/config';

// The checks over the stand-in data; the app's own unit tests run through Angular's builder.
export default defineConfig({
  root: import.meta.dirname,
  // Vite's cache stays in the project's own node_modules, not in a stray one here.
  cacheDir: '../node_modules/.vite/demo-services',
  test: { include: ['tests/**/*.test.ts'] },
});
