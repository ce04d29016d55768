import type { Plugin } from 'vite';
import { sideBuild, type SideBuildOptions } from './side-build.ts';

const FIXED = new Set(['vendors', 'landing-common']);

export interface LandingBuildOptions extends SideBuildOptions {
  /** The landing document below `root`. */
  input: string;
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
      await sideBuild(options, {
        input: { index: options.input },
        output: {
          entryFileNames: 'script/index.js',
          // The helper module keeps its name, so it can be loaded by it.
          chunkFileNames: (chunk) => (FIXED.has(chunk.name) ? 'script/[name].js' : 'script/[name]-[hash].js'),
          assetFileNames: 'script/[name]-[hash][extname]',
          codeSplitting: { groups: [{ name: 'vendors', test: /node_modules/ }] },
        },
      });
    },
  };
}
