// Reads the chunks of a build from its Vite manifest (build.manifest), for scripts/size.mjs and the bench.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * @typedef {{ file: string, name?: string, src?: string, isEntry?: boolean, imports?: string[],
 *   dynamicImports?: string[], css?: string[] }} Chunk
 */

/** @param {string} distDir */
export function readChunks(distDir) {
  /** @type {Record<string, Chunk>} */
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8'));
  const base = (path) => path.split('/').pop().replace(/\.[jt]sx?$/, '');
  return {
    /** The keys of the entry chunks. */
    entry: () => Object.keys(manifest).filter((k) => manifest[k].isEntry),
    /**
     * The keys of the chunks of the modules with these file names (no extension): by their source, or by
     * their chunk's name where the bundler merged a module into a shared chunk.
     * @param {string[]} names
     */
    modules: (...names) => Object.keys(manifest).filter((k) => names.includes(base(manifest[k].src ?? '')) || names.includes(manifest[k].name ?? '')),
    /**
     * The files of these chunks and of everything they import statically: what the browser fetches with them.
     * @param {string[]} keys
     * @returns {{ js: Set<string>, css: Set<string> }}
     */
    closure(keys) {
      const js = new Set();
      const css = new Set();
      const visit = (key) => {
        const chunk = manifest[key];
        if (!chunk || js.has(chunk.file)) return;
        js.add(chunk.file);
        (chunk.css ?? []).forEach((c) => css.add(c));
        (chunk.imports ?? []).forEach(visit);
      };
      keys.forEach(visit);
      return { js, css };
    },
    /**
     * The chunk name of a built file (its hash aside), as a budget knows it.
     * @param {string} file
     */
    nameOf: (file) => Object.values(manifest).find((c) => c.file === file)?.name ?? file,
    /** Every file of the build. */
    files: () => [...new Set(Object.values(manifest).flatMap((c) => [c.file, ...(c.css ?? [])]))],
  };
}
