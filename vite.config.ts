import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import { DEV_PORTS, devHosts, WEB_DEV_PORT } from './mock-service/ports';
import { RUN_TIME_DEV_HOSTS_GLOBAL } from './src/core/settings/dev-hosts';

// The development build points at the mock service on the ports of this checkout.
const hosts = devHosts();
process.env.VITE_DEV_EU_HOST ??= hosts.eu;
process.env.VITE_DEV_BR_HOST ??= hosts.br;
process.env.VITE_DEV_WEB_APP ??= hosts.webApp;

const page = (name: string) => resolve(import.meta.dirname, `${name}.html`);

// The widget lab mounts single widgets for the end-to-end tests; it is never part of other builds.
const isDevelopmentBuild = (process.env.VITE_ENV_NAME ?? 'dev') === 'dev';

/**
 * The preview server tells the pages it serves which mock service is theirs, so
 * that one build serves every end-to-end worker, each on ports of its own.
 */
function previewDevHosts(): Plugin {
  const script = `<script>window[${JSON.stringify(RUN_TIME_DEV_HOSTS_GLOBAL)}] = ${JSON.stringify(hosts)};</script>`;
  return {
    name: 'vardel-preview-dev-hosts',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((request, response, next) => {
        // A URL's path comes normalised, without "..": it stays inside the build.
        const asked = resolve(outDir, `.${new URL(request.url ?? '/', 'http://preview').pathname}`);
        const isPage = extname(asked) === '.html' && existsSync(asked);
        // Every other address that is no file of the build is a route of the app (such as "/intro/2.5").
        const isRoute = !isPage && !(existsSync(asked) && statSync(asked).isFile()) && (request.headers.accept ?? '').includes('text/html');
        if (request.method !== 'GET' || !(isPage || isRoute)) {
          next();
          return;
        }
        const file = isPage ? asked : resolve(outDir, 'index.html');
        const html = readFileSync(file, 'utf8').replace('<head>', `<head>${script}`);
        response.setHeader('content-type', 'text/html; charset=utf-8');
        response.setHeader('cache-control', 'no-cache');
        response.end(html);
      });
    },
  };
}

/**
 * The router's package points every bundler at its build with development warnings; a build of the
 * app takes the same version's production build, which leaves them out. `npm run web` keeps them.
 */
function routerProductionBuild(): Plugin {
  const production = resolve(import.meta.dirname, 'node_modules/react-router/dist/production/index.mjs');
  return {
    name: 'vardel-router-production-build',
    apply: 'build',
    config: () => ({ resolve: { alias: [{ find: /^react-router$/, replacement: production }] } }),
  };
}

// What the first real screen waits for: the app's own start and the intro, which is also where
// every desktop start lands before a signed-in person is sent on.
const FIRST_SCREEN_MODULES = ['/src/app/start-app.tsx', '/src/features/account/intro/IntroRoutes.tsx'];

/**
 * The start page names the chunks of the first screen and everything they import, so the browser
 * fetches and compiles them beside the entry, which only paints the logo, instead of after it.
 */
function preloadStartChunks(): Plugin {
  return {
    name: 'vardel-preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk || !chunk.facadeModuleId?.endsWith('/index.html')) return undefined;
        const chunks = new Map(Object.values(bundle).flatMap((item): [string, Rolldown.OutputChunk][] => (item.type === 'chunk' ? [[item.fileName, item]] : [])));
        const wanted = new Set<string>();
        const visit = (fileName: string) => {
          // The entry's own imports the page names already.
          if (wanted.has(fileName) || html.includes(fileName)) return;
          wanted.add(fileName);
          for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
        };
        for (const [fileName, item] of chunks) {
          if (FIRST_SCREEN_MODULES.some((module) => item.facadeModuleId?.endsWith(module))) visit(fileName);
        }
        return [...wanted].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  // Relative asset addresses so that the host can load the build from files;
  // web mode fixes the base at run time (see index.html).
  base: './',
  plugins: [react(), previewDevHosts(), routerProductionBuild(), preloadStartChunks()],
  server: { port: WEB_DEV_PORT, strictPort: true },
  preview: { port: DEV_PORTS.preview, strictPort: true },
  build: {
    outDir: 'dist/ui',
    emptyOutDir: true,
    reportCompressedSize: true,
    rolldownOptions: {
      // The features and the UI kit run nothing on import, so a module that is imported but not
      // used (a feature index's other exports) stays out of the chunk: importing an index is cheap.
      // The widget lab is a page of its own and runs on import.
      treeshake: {
        moduleSideEffects: [{ test: /[\\/]src[\\/](features|ui)[\\/](?!lab[\\/])/, sideEffects: false }],
      },
      input: {
        index: page('index'),
        'alarm-notification': page('alarm-notification'),
        desktop_se_sso: page('desktop_se_sso'),
        desktop_br_sso: page('desktop_br_sso'),
        ...(isDevelopmentBuild ? { 'widget-lab': page('widget-lab') } : {}),
      },
      output: {
        // The libraries of the first paint change far less often than the app, so their chunk stays
        // cached across releases. Every other library goes with the code that imports it: a chunk
        // for all of them would put the libraries of later screens in front of the first one.
        codeSplitting: {
          groups: [{ name: 'react', test: /node_modules[\\/](react|react-dom|scheduler|styled-components|stylis|@emotion)[\\/]/ }],
        },
      },
    },
  },
});
