import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The dev server serves the simulated host and the sample backend's service worker from dev/;
// the production build carries neither.
export default defineConfig(({ command }) => ({
  plugins: [react()],
  base: './',
  // The kit's render helper falls back to React's legacy render, which React 19 no longer has: it
  // resolves to the module's own, which mounts with createRoot (and loads only with the kit's
  // imperative parts, not at start-up).
  resolve: { alias: [{ find: /^rc-util\/lib\/React\/render$/, replacement: fileURLToPath(new URL('./src/kit_render.ts', import.meta.url)) }] },
  publicDir: command === 'serve' ? 'dev/public' : false,
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  server: { host: '127.0.0.1', port: 5173 },
  // Pictures stay files (loaded when shown) instead of Base64 inside the start-up script.
  build: { target: 'es2020', modulePreload: false, sourcemap: false, chunkSizeWarningLimit: 600, assetsInlineLimit: 0 },
}));
