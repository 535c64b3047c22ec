import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { precompress } from './scripts/precompress.ts';
import { preloadStartUp } from './scripts/preload-start-up.ts';

export default defineConfig({
  plugins: [react(), preloadStartUp(), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    // Maps stay beside the build for the crash reporter; no script points browsers at them.
    sourcemap: 'hidden',
    // The budget check (scripts/check-budget.ts) reads which chunks each address loads.
    manifest: true,
  },
  server: { port: 5174 },
});
