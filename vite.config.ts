import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  // scripts, styles and pictures load from the site's root, whatever route path the address shows
  base: '/',
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 1500 },
});
