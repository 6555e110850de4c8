// Prints the gzipped size of the largest built chunks and of what the browser fetches for the first
// screen (limit 150 KB of JS): the entry with its static imports, then the chunks it loads before the
// home content shows: the preference store's web part (read before the first render), the tab shell,
// the home tab and the other tabs (preloaded as the shell mounts), each with its static imports.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { readChunks } from './manifest.mjs';

const LIMIT_KB = 150;

const dist = process.argv[2] ?? 'dist';
const chunks = readChunks(dist);
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const sum = (files) => [...files].reduce((s, f) => s + gz(f), 0);

const loaded = [
  // Every Capacitor plugin's web part is a "web" module; only the preference store's is read at start.
  ...chunks.modules('web').filter((k) => k.includes('/@capacitor/preferences/')),
  ...chunks.modules('tabbar', 'home', 'discussion', 'association', 'mine'),
];
const first = chunks.closure([...chunks.entry(), ...loaded]);
const all = chunks.files().sort((a, b) => gz(b) - gz(a));
for (const f of all.slice(0, 10)) console.log(`${kb(gz(f)).padStart(10)}  ${f}`);
const js = sum(first.js);
console.log(`first screen (gzip): ${kb(js)} JS in ${first.js.size} files (limit ${LIMIT_KB} KB${js > LIMIT_KB * 1024 ? ', over it' : ''}), ` +
  `${kb(sum(first.css))} CSS; ${all.length} files in all`);
