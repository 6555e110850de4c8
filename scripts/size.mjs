// Prints the gzipped size of the largest built chunks and of what the first screen loads: the entry,
// the tab shell and the home tab with everything they import statically.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function closure(keys) {
  const seen = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    (chunk.css ?? []).forEach((c) => seen.add(c));
    (chunk.imports ?? []).forEach(visit);
  };
  keys.forEach(visit);
  return [...seen];
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
const first = closure([entry, 'src/pages/tabbar/tabbar.tsx', 'src/pages/home/home.tsx']);
const all = [...new Set(Object.values(manifest).flatMap((c) => [c.file, ...(c.css ?? [])]))];
all.sort((a, b) => gz(b) - gz(a));
for (const f of all.slice(0, 10)) console.log(`${kb(gz(f)).padStart(10)}  ${f}`);
const js = first.filter((f) => f.endsWith('.js'));
console.log(`first screen (gzip): ${kb(js.reduce((s, f) => s + gz(f), 0))} JS in ${js.length} files, ` +
  `${kb(first.filter((f) => f.endsWith('.css')).reduce((s, f) => s + gz(f), 0))} CSS; ${all.length} files in all`);
