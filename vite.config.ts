/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };
import { precompress } from './scripts/precompress.js';
import { buildTarget } from './scripts/buildTarget.js';
import { firstScreenGroups, firstScreenPreload } from './scripts/firstScreen.js';
import { deepImports } from './scripts/deepImports.js';

// `npm run dev` serves the sources with hot reload and passes the server side to a stand-in started on
// its own; the page's origin stays the app's, so the default settings hold as under `npm start`.
const standin = process.env.STANDIN_URL ?? 'http://localhost:5180';
const serverPaths = ['/vora-api', '/amap', '/uploads', '/downloads', '/pictures', '/pages/', '/grid-qr', '/agreement', '/connect'];

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  plugins: [react(), deepImports(), precompress(), firstScreenPreload(root)],
  server: { proxy: Object.fromEntries(serverPaths.map((path) => [path, standin])) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // Pictures stay files of their own: inlined into scripts they would swell the first screen's JavaScript.
  build: {
    target: buildTarget(root),
    chunkSizeWarningLimit: 600,
    manifest: true,
    assetsInlineLimit: 0,
    rolldownOptions: { output: { codeSplitting: { groups: firstScreenGroups(root) } } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
  },
});
