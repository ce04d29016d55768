import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { pageEntries, root } from './tools/pages.ts';
import { nodeScript } from './tools/build/node-script.ts';

// Pages live as HTML documents under web/ so the output keeps the layout the
// native app opens: product pages at the top, the guide map under map/.
export default defineConfig({
  root: 'web',
  base: './',
  publicDir: '../.generated/public',
  plugins: [vue(), nodeScript(`${root}/src/map/file-server/http.ts`, 'map/http.js')],
  define: {
    __VUE_OPTIONS_API__: 'true',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2020',
    assetsDir: 'assets',
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      input: pageEntries(),
      output: {
        // Vendor code that several pages load, in chunks named for what they hold.
        advancedChunks: {
          groups: [
            { name: 'vue', test: /node_modules[\\/]@?vue/ },
            { name: 'sanitizer', test: /node_modules[\\/]dompurify/ },
          ],
        },
      },
    },
  },
});
