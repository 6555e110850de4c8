// Prints the gzipped size of the largest built chunks and of what the browser fetches for the first
// screen: the entry with its static imports and the tab shell's chunk (the home tab in it) with its
// own, which the HTML fetches beside the entry for a resident signed in before. The other tabs and the
// grid wheel come after the home content shows; they are not counted.
// Past the first screen's budget (scripts/firstScreenBudget.mjs) the build fails, naming what grew.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { readChunks } from './manifest.mjs';
import { BUDGET, overBudget } from './firstScreenBudget.mjs';

const dist = process.argv[2] ?? 'dist';
const chunks = readChunks(dist);
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const sum = (files) => [...files].reduce((s, f) => s + gz(f), 0);

const shell = chunks.modules('tabbar', 'home');
if (shell.length === 0) throw new Error('no chunk of the tab shell in the manifest');
const first = chunks.closure([...chunks.entry(), ...shell]);
const all = chunks.files().sort((a, b) => gz(b) - gz(a));
for (const f of all.slice(0, 10)) console.log(`${kb(gz(f)).padStart(10)}  ${f}`);
const js = sum(first.js);
const budget = Object.values(BUDGET).reduce((s, n) => s + n, 0);
console.log(`first screen (gzip): ${kb(js)} JS in ${first.js.size} files (budget ${kb(budget)}), ` +
  `${kb(sum(first.css))} CSS; ${all.length} files in all`);

const over = overBudget([...first.js].map((file) => ({ file, name: chunks.nameOf(file), bytes: gz(file) })));
if (over) {
  console.error(over);
  process.exit(1);
}
