import type { Plugin } from 'vite';
import { pages } from '../pages.ts';
import { sideBuild, type SideBuildOptions } from './side-build.ts';

/**
 * The two libraries every product page loads, each in a file of its own:
 * pages whose builds produce the same bytes share the file, and so the
 * browser's cache.
 */
export const VENDOR_CHUNKS = [
  { name: 'vue', test: /node_modules[\\/]@?vue/ },
  { name: 'sanitizer', test: /node_modules[\\/]dompurify/ },
];

/**
 * The product pages built each on its own: every page on the view-model
 * framework alone. The seat page shares the map renderer and its worker with
 * the guide maps, so it is built with them.
 */
export function builtAlone(entries: Record<string, string>): Record<string, string> {
  const alone: Record<string, string> = {};
  for (const page of pages) {
    const name = page.path.replace(/\.html$/, '');
    if (page.kind === 'product' && name !== 'seat_detail' && entries[name]) alone[name] = entries[name];
  }
  return alone;
}

export interface PageBuildsOptions extends SideBuildOptions {
  /** The documents to build, by name, each in a build of its own. */
  inputs: Record<string, string>;
}

/**
 * Builds each product page after the other pages, in a build of its own.
 * Built together, the pages' shared code was cut into a file per set of
 * pages that load it: about twenty files a page, which compress far worse
 * than one (each starts its compression afresh). Built alone, a page loads
 * its HTML, its style sheet, the two vendor files and one file of its own
 * code, with nothing in it the page does not use; what loads on a tap
 * (the photo browser, the carousel library) stays a file of its own.
 */
/**
 * Asks the browser to compile every function of a file as the file loads,
 * in the background, instead of each one on its first call. A product
 * page's own file holds what its first screen runs and little else, and the
 * framework's file what renders it; without the hint their functions were
 * compiled one by one on the main thread while the visitor waited for that
 * screen (about a quarter of its time), and compiling them as they load
 * does not hold up the page's start. The sanitiser's file is left to
 * compile as it runs: its work comes after the first paint.
 */
export const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad';

/** The files that carry the hint: the page's own and the framework's. */
function compiledOnLoad(file: { isEntry: boolean; name: string }): boolean {
  return file.isEntry || file.name === 'vue';
}

/** Puts the hint on the first line of those files: the browser reads it only there. */
function compileOnLoad(): Plugin {
  return {
    name: 'compile-on-load',
    enforce: 'post',
    generateBundle: {
      // After the framework's own rewrites, one of which puts a line at the top.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) if (file.type === 'chunk' && compiledOnLoad(file)) file.code = `${COMPILE_ON_LOAD}\n${file.code}`;
      },
    },
  };
}

export function pageBuilds(options: PageBuildsOptions): Plugin {
  return {
    name: 'page-builds',
    apply: 'build',
    async closeBundle() {
      // One after the other: pages that share a vendor file write the same file.
      for (const [name, input] of Object.entries(options.inputs)) {
        await sideBuild(options, {
          input: { [name]: input },
          output: { codeSplitting: { groups: VENDOR_CHUNKS } },
        }, [compileOnLoad()]);
      }
    },
  };
}
