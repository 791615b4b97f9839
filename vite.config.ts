import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Packaged content lives in public/assets and is fetched as "assets/…";
// Vite's own bundles go to "build/" so that the two never mix.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    assetsDir: 'build',
    outDir: 'dist',
    target: 'es2022',
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
