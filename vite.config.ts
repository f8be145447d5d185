import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// the chunks the home page loads once its first screen is complete: its later parts, the other
// tabs and the log-in page
const LOADED_AHEAD = new RegExp(
  `(^|/)(${[
    'home_banner',
    'home_pull',
    'updater_page',
    'new_goods_nav',
    'goods_vertical_item_mini_B',
    'goods_horizontal_item',
    'category_page',
    'cart_page_duplicate',
    'my_page',
    'login_page',
  ].join('|')})-`,
);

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
    // fetches started in one long task. The chunks the home page loads ahead once its first screen
    // is complete (its later parts, the other tabs) go without them and fetch their imports as the
    // browser reads them; a page opened by the user keeps them.
    modulePreload: { resolveDependencies: (file, deps) => (LOADED_AHEAD.test(file) ? [] : deps) },
  },
}));
