import vue from '@vitejs/plugin-vue';
import { build, type BuildEnvironmentOptions, type Plugin } from 'vite';
import { vueFlags } from './vue-flags.ts';

/** The language level of every build of ours. */
export const BUILD_TARGET = 'es2020';

export interface SideBuildOptions {
  /** The folder of the HTML documents (Vite's root). */
  root: string;
  outDir: string;
  /** The main build's public folder: known to the pages, copied by the main build. */
  publicDir: string;
}

/**
 * A build of its own, run after the main one into the same folder, with the
 * same framework flags and target; the caller gives its inputs and output,
 * and any plugins of its own.
 */
export async function sideBuild(
  options: SideBuildOptions,
  rollupOptions: NonNullable<BuildEnvironmentOptions['rollupOptions']>,
  plugins: Plugin[] = [],
): Promise<void> {
  await build({
    configFile: false,
    root: options.root,
    base: './',
    publicDir: options.publicDir,
    logLevel: 'warn',
    plugins: [vue(), ...plugins],
    define: vueFlags,
    build: {
      outDir: options.outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      target: BUILD_TARGET,
      reportCompressedSize: false,
      rollupOptions,
    },
  });
}
