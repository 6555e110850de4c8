// Fails when the files of src/ or standin/ import each other in a circle. Type-only imports count too:
// they vanish from the build, but a circle of types still ties the layers together (the navigator
// naming routes by the pages' own files, say). A lazy `import()` counts, except the QR scanner's
// screen, which the scanner port loads only when a scan starts and which uses the port itself.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const roots = ['src', 'standin'];
const allowedLazy = new Set(['src/platform/qrScanner.ts -> src/platform/qrScannerScreen.tsx']);

const files = [];
const walk = (dir) => {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) { if (e.name !== 'node_modules') walk(p); } else if (/\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts')) files.push(p);
  }
};
roots.forEach(walk);

function resolve(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = path.join('src', spec.slice(2));
  else if (spec.startsWith('.')) base = path.join(path.dirname(from), spec);
  else return undefined;
  for (const c of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(c) && fs.existsSync(c) && fs.statSync(c).isFile()) return path.normalize(c);
  }
  return undefined;
}

/** file -> [{ to, lazy }] */
const graph = new Map();
for (const file of files) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const edges = [];
  const add = (spec, lazy) => {
    const to = resolve(file, spec);
    if (to && !(lazy && allowedLazy.has(`${file} -> ${to}`))) edges.push({ to, lazy });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node.moduleSpecifier.text, false);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node.moduleSpecifier.text, false);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteral(arg)) add(arg.text, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  graph.set(file, edges);
}

// Tarjan's strongly connected components; each component of more than one file holds a circle.
let index = 0;
const order = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const components = [];
function connect(v) {
  order.set(v, index); low.set(v, index); index++;
  stack.push(v); onStack.add(v);
  for (const { to } of graph.get(v)) {
    if (!order.has(to)) { connect(to); low.set(v, Math.min(low.get(v), low.get(to))); }
    else if (onStack.has(to)) low.set(v, Math.min(low.get(v), order.get(to)));
  }
  if (low.get(v) === order.get(v)) {
    const component = [];
    let w;
    do { w = stack.pop(); onStack.delete(w); component.push(w); } while (w !== v);
    if (component.length > 1 || graph.get(v).some((e) => e.to === v)) components.push(component);
  }
}
[...graph.keys()].sort().forEach((v) => { if (!order.has(v)) connect(v); });

/** One circle through the component's first file, found breadth-first inside the component. */
function circle(component) {
  const inside = new Set(component);
  const start = [...component].sort()[0];
  const from = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length) {
    const v = queue.shift();
    for (const { to, lazy } of graph.get(v)) {
      if (!inside.has(to)) continue;
      if (to === start) {
        const steps = [`${v} ${lazy ? '-(lazy)->' : '->'} ${start}`];
        for (let w = v; from.get(w); w = from.get(w).v) steps.unshift(`${from.get(w).v} ${from.get(w).lazy ? '-(lazy)->' : '->'} ${w}`);
        return steps;
      }
      if (!from.has(to)) { from.set(to, { v, lazy }); queue.push(to); }
    }
  }
  return [];
}

if (components.length) {
  for (const c of components) console.error(`import cycle among ${c.length} files:\n  ${circle(c).join('\n  ')}`);
  console.error(`${components.length} import cycle(s): move what both sides need into a file of its own.`);
  process.exit(1);
}
console.log(`no import cycles among ${graph.size} files`);
