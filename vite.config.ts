import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { distDir, pageEntries, root, webDir } from './tools/pages.ts';
import { nodeScript } from './tools/build/node-script.ts';
import { landingBuild } from './tools/build/landing-build.ts';
import { vueFlags } from './tools/build/vue-flags.ts';

// The landing page is built on its own, into its `script` folder.
const { index: landingPage, ...pages } = pageEntries();

// Pages live as HTML documents under web/ so the output keeps the layout the
// native app opens: product pages at the top, the guide map under map/.
export default defineConfig({
  root: 'web',
  base: './',
  publicDir: '../.generated/public',
  plugins: [
    vue(),
    nodeScript(`${root}/src/map/file-server/http.ts`, 'map/http.js'),
    landingBuild({ root: webDir, input: landingPage, outDir: distDir, publicDir: `${root}/.generated/public` }),
  ],
  define: vueFlags,
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2020',
    assetsDir: 'assets',
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      input: pages,
      output: {
        // Vendor code that several pages load, in chunks named for what they hold.
        advancedChunks: {
          groups: [
            { name: 'vue', test: /node_modules[\\/]@?vue/ },
            { name: 'sanitizer', test: /node_modules[\\/]dompurify/ },
            // Small pieces every page loads: one file, not four (each small file compresses worse).
            { name: 'page-base', test: /[\\/]src[\\/]platform[\\/](user-agent|address)\.ts$|vite[\\/](modulepreload-polyfill|preload-helper)/ },
          ],
        },
      },
    },
  },
});
