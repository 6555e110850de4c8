// Prints the gzipped size of every built chunk and of what the first screen loads.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const first = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const chunks = readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f)).map((f) => `assets/${f}`);
chunks.sort((a, b) => gz(b) - gz(a));
for (const c of chunks.slice(0, 12)) console.log(`${kb(gz(c)).padStart(10)}  ${c}`);
const firstJs = first.filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(f), 0);
console.log(`first screen JS (gzip): ${kb(firstJs)} over ${first.length} files; ${chunks.length} chunks in all`);
