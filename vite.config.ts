import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { DEV_PORTS, devOrigin } from './mock-service/ports';

// The development build points at the mock service on the ports of this checkout.
process.env.VITE_DEV_EU_HOST ??= devOrigin(DEV_PORTS.eu);
process.env.VITE_DEV_BR_HOST ??= devOrigin(DEV_PORTS.br);
process.env.VITE_DEV_WEB_APP ??= devOrigin(DEV_PORTS.preview);

const page = (name: string) => resolve(import.meta.dirname, `${name}.html`);

export default defineConfig({
  // Relative asset addresses so that the host can load the build from files;
  // web mode fixes the base at run time (see index.html).
  base: './',
  plugins: [react()],
  server: { port: 3000, strictPort: true },
  preview: { port: DEV_PORTS.preview, strictPort: true },
  build: {
    outDir: 'dist/ui',
    emptyOutDir: true,
    reportCompressedSize: true,
    rolldownOptions: {
      input: {
        index: page('index'),
        'alarm-notification': page('alarm-notification'),
        desktop_se_sso: page('desktop_se_sso'),
        desktop_br_sso: page('desktop_br_sso'),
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
