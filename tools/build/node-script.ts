import { readFile } from 'node:fs/promises';
import ts from 'typescript';
import type { Plugin } from 'vite';

/**
 * Ships a stand-alone Node program with the build: its TypeScript source,
 * types stripped and comments kept, as one file at `fileName` in dist/.
 * The source may import nothing but Node's own modules.
 */
export function nodeScript(source: string, fileName: string): Plugin {
  return {
    name: `node-script:${fileName}`,
    apply: 'build',
    async generateBundle() {
      const text = await readFile(source, 'utf8');
      const local = text.match(/\bfrom\s+['"](?!node:)[^'"]+['"]/);
      if (local) throw new Error(`${source} must import only Node's modules, not ${local[0]}`);
      const { outputText } = ts.transpileModule(text, {
        fileName: source,
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, removeComments: false },
      });
      this.emitFile({ type: 'asset', fileName, source: outputText });
    },
  };
}
