import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    outDir: 'dist',
    // Bundled files live apart from the packaged assets/ folder.
    assetsDir: 'bundle',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      treeshake: {
        // Each Ionic component module only declares its element, but calls the element factory at its
        // top level, which Rollup keeps unless told it is free of side effects; its element is
        // registered by the React wrapper that uses it, so unused components leave the bundle.
        moduleSideEffects: (id: string) => !/@ionic\/core\/components\/ion-[^/]+\.js$/.test(id),
        // The wrapper factories of @ionic/react that its build leaves unmarked (router outlet, nav,
        // tab bar): pure, so the wrappers the app never draws go too.
        manualPureFunctions: [
          'createForwardRef',
          'createForwardRef$1',
          'createReactComponent',
          'React.memo',
          'React.createContext',
        ],
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
