import vue from '@vitejs/plugin-vue';
import { build, type Plugin } from 'vite';
import { vueFlags } from './vue-flags.ts';

const FIXED = new Set(['vendors', 'landing-common']);

export interface LandingBuildOptions {
  /** The folder of the HTML documents (Vite's root). */
  root: string;
  /** The landing document below `root`. */
  input: string;
  outDir: string;
  /** The main build's public folder: its files are known to the landing page but copied by the main build. */
  publicDir: string;
}

/**
 * Builds the landing page after the other pages, into its own `script`
 * folder: `script/vendors.js` (the view-model framework) and the landing
 * bundle `script/index.js`, whose other modules load on demand.
 */
export function landingBuild(options: LandingBuildOptions): Plugin {
  return {
    name: 'landing-build',
    apply: 'build',
    async closeBundle() {
      await build({
        configFile: false,
        root: options.root,
        base: './',
        publicDir: options.publicDir,
        logLevel: 'warn',
        plugins: [vue()],
        define: vueFlags,
        build: {
          outDir: options.outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: 'es2020',
          rollupOptions: {
            input: { index: options.input },
            output: {
              entryFileNames: 'script/index.js',
              // The helper module keeps its name, so it can be loaded by it.
              chunkFileNames: (chunk) => (FIXED.has(chunk.name) ? 'script/[name].js' : 'script/[name]-[hash].js'),
              assetFileNames: 'script/[name]-[hash][extname]',
              codeSplitting: { groups: [{ name: 'vendors', test: /node_modules/ }] },
            },
          },
        },
      });
    },
  };
}
