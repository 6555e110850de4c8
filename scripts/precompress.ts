import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** What compresses: text and WebAssembly. Pictures in PNG or JPEG are compressed already. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|wasm|txt|xml|webmanifest)$/;

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside each built file that compresses, at the
 * highest levels (done once per build, so the time is spent where it is cheap). A copy no smaller than
 * its file is not written: the plain file serves as well.
 */
export function precompress(): Plugin {
  return {
    name: 'lanxi:precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir!;
      const files = Object.keys(bundle).filter((name) => COMPRESSIBLE.test(name));
      await Promise.all(files.map(async (name) => {
        const path = join(dir, name);
        const plain = await readFile(path);
        const [br, gzipped] = await Promise.all([
          brotli(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: plain.length } }),
          gz(plain, { level: constants.Z_BEST_COMPRESSION }),
        ]);
        if (br.length < plain.length) await writeFile(path + '.br', br);
        if (gzipped.length < plain.length) await writeFile(path + '.gz', gzipped);
      }));
    },
  };
}
