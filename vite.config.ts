import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig } from 'vite';
import { axiosWithoutFetch } from './scripts/axios-without-fetch.ts';
import { axiosWithoutStatics } from './scripts/axios-without-statics.ts';
import { budgets } from './scripts/budgets.ts';
import { precompress } from './scripts/precompress.ts';
import { preloadFirstScreens, preloadStartUp, routePreloads } from './scripts/preload-start-up.ts';

export default defineConfig({
  plugins: [
    react(),
    axiosWithoutFetch(),
    axiosWithoutStatics(),
    preloadStartUp(),
    preloadFirstScreens(budgets.routes),
    precompress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    // rxjs ships an ES2015 build beside its ES5 one: smaller, and without the tslib helpers.
    conditions: ['es2015', ...defaultClientConditions],
  },
  build: {
    outDir: 'dist',
    // Maps stay beside the build for the crash reporter; no script points browsers at them.
    sourcemap: 'hidden',
    // The budget check (scripts/check-budget.ts) reads which chunks each address loads.
    manifest: true,
    // The browsers and device web views the app supports all preload modules themselves.
    modulePreload: {
      polyfill: false,
      resolveDependencies: routePreloads(budgets.routes.map((r) => r.module)),
    },
  },
  server: { port: 5174 },
});
