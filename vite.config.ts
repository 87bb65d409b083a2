import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The built page's content security policy. Scripts come only from the module's own files (and
 * SQLite's WebAssembly may compile); no plugins and no <base>. The backend, and with it the
 * pictures and videos it names, is any http(s) address, since it comes with each screen's
 * arguments; a poster reads back the picture it drew through a blob: address. Frames: the
 * agreement page opens followed http(s) links in a sandboxed frame; the rule sheet's srcdoc frame
 * inherits this policy. Styles: React and the kit write inline styles.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "object-src 'none'",
  "base-uri 'none'",
  "connect-src 'self' http: https: blob:",
  "img-src 'self' http: https: data: blob:",
  "media-src 'self' http: https: data: blob:",
  "font-src 'self' data:",
  "style-src 'self' 'unsafe-inline'",
  'frame-src http: https:',
].join('; ');

/**
 * Puts the policy right after the page's charset, before anything it governs; the dev server (HMR,
 * the sample backend's worker) goes without.
 */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'zq-content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html needs its <meta charset> for the content security policy to follow');
      return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`);
    },
  };
}

// The dev server serves the simulated host and the sample backend's service worker from dev/;
// the production build carries neither.
export default defineConfig(({ command }) => ({
  plugins: [react(), contentSecurityPolicy()],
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
