import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The dev server serves the simulated host and the sample backend's service worker from dev/;
// the production build carries neither.
export default defineConfig(({ command }) => ({
  plugins: [react()],
  base: './',
  publicDir: command === 'serve' ? 'dev/public' : false,
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  server: { host: '127.0.0.1', port: 5173 },
  // Pictures stay files (loaded when shown) instead of Base64 inside the start-up script.
  build: { target: 'es2020', sourcemap: false, chunkSizeWarningLimit: 600, assetsInlineLimit: 0 },
}));
