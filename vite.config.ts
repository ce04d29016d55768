import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { distDir, pageEntries, root, webDir } from './tools/pages.ts';
import { nodeScript } from './tools/build/node-script.ts';
import { landingBuild } from './tools/build/landing-build.ts';
import { vueFlags } from './tools/build/vue-flags.ts';
import { builtAlone, pageBuilds, VENDOR_CHUNKS } from './tools/build/page-builds.ts';
import { BUILD_TARGET } from './tools/build/side-build.ts';

// The landing page is built on its own, into its `script` folder; so is each product page on the view-model framework alone.
const { index: landingPage, ...entries } = pageEntries();
const alone = builtAlone(entries);
const pages = Object.fromEntries(Object.entries(entries).filter(([name]) => !(name in alone)));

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
    pageBuilds({ root: webDir, inputs: alone, outDir: distDir, publicDir: `${root}/.generated/public` }),
  ],
  define: vueFlags,
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: BUILD_TARGET,
    assetsDir: 'assets',
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      input: pages,
      output: {
        // Vendor code that several pages load, in chunks named for what they hold.
        advancedChunks: {
          groups: [
            ...VENDOR_CHUNKS,
            // Small pieces every page of this build loads: one file, not four (each small file compresses worse).
            { name: 'page-base', test: /[\\/]src[\\/]platform[\\/](user-agent|address)\.ts$|vite[\\/](modulepreload-polyfill|preload-helper)/ },
          ],
        },
      },
    },
  },
});
