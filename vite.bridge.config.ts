import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The windows' bridge scripts must each be one self-contained file: the
// Chromium shell injects the page script as text, and Electron's sandboxed
// preload may require nothing but `electron`. `--mode` picks which one.
const targets = {
  page: {
    entry: 'src/bridge/page-bridge.ts',
    formats: ['iife'] as const,
    name: 'VardelPageBridge',
    fileName: () => 'page-bridge.js',
  },
  'electron-preload': {
    entry: 'src/main/shell/electron/preload.ts',
    formats: ['cjs'] as const,
    name: undefined,
    fileName: () => 'electron-preload.cjs',
  },
};

export default defineConfig(({ mode }) => {
  const target = mode === 'electron-preload' ? targets['electron-preload'] : targets.page;
  return {
    build: {
      outDir: 'dist/bridge',
      emptyOutDir: false,
      minify: false,
      lib: {
        entry: resolve(import.meta.dirname, target.entry),
        formats: [...target.formats],
        name: target.name,
        fileName: target.fileName,
      },
      rolldownOptions: { external: ['electron'] },
    },
  };
});
