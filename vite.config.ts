import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// `--mode e2e` is the test build of the browser tests: the same app plus its test hooks, kept apart
// in dist-e2e/ so that dist/ is always what `npm start` serves.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // scripts, styles and pictures load from the site's root, whatever route path the address shows
  base: '/',
  build: { outDir: mode === 'e2e' ? 'dist-e2e' : 'dist', sourcemap: true, chunkSizeWarningLimit: 1500 },
}));
