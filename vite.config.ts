import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// `--mode e2e` is the test build of the browser tests: the same app plus its test hooks, kept apart
// in dist-e2e/ so that dist/ is always what `npm start` serves.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // scripts, styles and pictures load from the site's root, whatever route path the address shows
  base: '/',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    // A lazy chunk's preload links go in all at once, in the task that asks for it: dozens of
    // fetches started in one long task as the home page's later parts and the other tabs load
    // ahead. Only the home body, on the first screen's path, keeps them; other chunks fetch their
    // imports as the browser reads them.
    modulePreload: { resolveDependencies: (file, deps) => (/(^|\/)home_body-/.test(file) ? deps : []) },
  },
}));
