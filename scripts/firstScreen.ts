import { resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import type { FirstScreenFiles } from '../src/startUp';

// The app opens on one of two first pages: the tab shell with the home tab for a resident who signed
// in before, else the sign-in page. Each comes as one chunk (with one more for the code both share),
// and the HTML fetches the right one beside the entry, so the first screen is one wave of scripts.
// Which one, and the sign-in sent beside it, the app's start-up module decides (src/startUp.ts).

const START_UP = 'src/startUp.ts';
const ENTRY = 'src/main.tsx';
const ROOTS = { shell: 'src/pages/tabbar/tabbar.tsx', signIn: 'src/pages/register/login.tsx' };
// The toast's drawing comes after either first page's first screen, the sign-in page's too: what it
// shares with the shell (the animation library) goes with the code the shell shares with the sign-in
// page, so a toast there fetches none of the shell's own code.
const TOAST = 'src/utils/toastView.ts';
const TOAST_CHUNK = 'toastView';
/** The tabs after the home tab, all three. */
const OTHER_TABS = 'src/otherTabs.ts';

/** Chunk names, as the manifest and the build's size line (scripts/size.mjs) know them. */
const FIRST_SCREEN_CHUNKS = { shell: 'tabbar', shared: 'firstPages' } as const;

interface Graph { getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null }

/** The modules a module imports statically, itself included: what comes with it. */
function reach(graph: Graph, root: string): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    graph.getModuleInfo(id)?.importedIds.forEach(visit);
  };
  visit(root);
  return seen;
}

/**
 * What the other tabs import beyond the first pages, less what the entry's code fetches on demand
 * itself (the sign-in offer, a test build's hooks): that never waits on the tabs' code.
 */
function tabCode(graph: Graph, rootDir: string, roots: typeof ROOTS): Set<string> {
  const first = new Set(Object.values(roots));
  const onDemand = [...reach(graph, resolve(rootDir, ENTRY))]
    .flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
    .filter((id) => !first.has(id));
  const excluded = new Set([roots.shell, roots.signIn, ...onDemand].flatMap((id) => [...reach(graph, id)]));
  return new Set([...reach(graph, resolve(rootDir, OTHER_TABS))].filter((id) => !excluded.has(id)));
}

/**
 * The code-splitting groups of the first pages: what the shell and the home tab need beyond the
 * entry in one chunk, what the shell shares with the sign-in page or the toast's drawing in another,
 * and the toast's drawing in a third. Every other page is split as the bundler does by default.
 */
export function firstScreenGroups(rootDir: string) {
  const ids = Object.fromEntries(Object.entries(ROOTS).map(([k, p]) => [k, resolve(rootDir, p)])) as typeof ROOTS;
  const toast = resolve(rootDir, TOAST);
  let sets: { shell: Set<string>; signIn: Set<string>; toast: Set<string>; tabs: Set<string> } | undefined;
  const reached = (ctx: Graph) => (sets ??= {
    shell: reach(ctx, ids.shell), signIn: reach(ctx, ids.signIn), toast: reach(ctx, toast), tabs: tabCode(ctx, rootDir, ids),
  });
  return [
    // What the entry imports statically stays in the entry's chunk; the groups below take none of it.
    { name: 'start', tags: ['$initial' as const], priority: 2 },
    {
      debugName: 'first pages',
      priority: 1,
      // Only the modules named here move; what they import stays where the groups above put it.
      includeDependenciesRecursively: false,
      name(id: string, ctx: Graph): string | null {
        const { shell, signIn, toast: drawing } = reached(ctx);
        if (!shell.has(id)) return null;
        return signIn.has(id) || drawing.has(id) ? FIRST_SCREEN_CHUNKS.shared : FIRST_SCREEN_CHUNKS.shell;
      },
    },
    // The toast's drawing with what it needs beyond the two chunks above: one file, fetched after the
    // first screen (the sign-in page's too); the pages that share some of it take it from there.
    {
      debugName: 'toast',
      includeDependenciesRecursively: false,
      name(id: string, ctx: Graph): string | null {
        return reached(ctx).toast.has(id) ? TOAST_CHUNK : null;
      },
    },
    {
      // The other tabs' code (their pictures' addresses and styles too) in one chunk: a tap right
      // after home fetches it in one wave rather than in three over six connections, and the pages
      // opened from a tab find most of theirs in it. What the first pages have stays there.
      debugName: 'tabs',
      priority: 0.5,
      includeDependenciesRecursively: false,
      name(id: string, ctx: Graph): string | null {
        return reached(ctx).tabs.has(id) ? 'tabs' : null;
      },
    },
    // The other pages' pictures are only their addresses: one small chunk for all, rather than one
    // per picture that every page lists among the files it needs.
    { name: 'pictures', test: /\.(?:png|jpe?g|gif|svg|webp)$/ },
  ];
}

interface OutChunk { type: 'chunk'; fileName: string; imports: string[]; moduleIds: string[]; isEntry: boolean; viteMetadata?: { importedCss: Set<string> } }
interface OutAsset { type: 'asset'; fileName: string; source: string | Uint8Array }

/**
 * The page's first script: `startFirstScreen` of the app's start-up module, given each first page's
 * files, bundled on its own for the browsers the app supports.
 */
async function firstScript(config: ResolvedConfig, files: FirstScreenFiles): Promise<string> {
  const entry = '\0first-screen';
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    logLevel: 'warn',
    resolve: { alias: config.resolve.alias },
    plugins: [{
      name: 'lanxi:first-screen-entry',
      resolveId: (id) => (id === entry ? id : null),
      load: (id) => (id === entry ? `import { startFirstScreen } from ${JSON.stringify(resolve(config.root, START_UP))};\nstartFirstScreen(${JSON.stringify(files)});` : null),
    }],
    build: {
      write: false,
      target: config.build.target,
      minify: true,
      copyPublicDir: false,
      reportCompressedSize: false,
      modulePreload: false,
      rolldownOptions: { input: entry, output: { format: 'iife' } },
    },
  });
  const [bundle] = (Array.isArray(output) ? output : [output]) as { output: { type: string; code?: string }[] }[];
  const chunk = bundle.output.find((o) => o.type === 'chunk');
  if (!chunk?.code) throw new Error('the first screen\'s script did not build');
  return chunk.code.trim();
}

/**
 * Writes into the HTML the page's first script in place of the entry's script tag: it sends a
 * returning resident's sign-in first, then fetches the entry and the chosen first page's scripts and
 * styles beside it. The entry's styles come inside the HTML: a stylesheet link would be fetched
 * before that script runs, on the connection the sign-in is to take.
 */
export function firstScreenPreload(rootDir: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'lanxi:first-screen-preload',
    apply: 'build',
    configResolved(resolved) { config = resolved; },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return;
        const outputs = Object.values(ctx.bundle) as unknown as (OutChunk | OutAsset)[];
        const chunks = outputs.filter((c): c is OutChunk => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const closure = (start: OutChunk[]) => {
          const files = new Set<string>();
          const visit = (c: OutChunk | undefined) => {
            if (!c || files.has(c.fileName)) return;
            files.add(c.fileName);
            c.imports.forEach((f) => visit(byFile.get(f)));
          };
          start.forEach(visit);
          return files;
        };
        const holding = (root: string) => chunks.filter((c) => c.moduleIds.includes(resolve(rootDir, root)));
        // A build of another page (the benchmark's bare one) has neither first page.
        if (holding(ROOTS.shell).length === 0 || holding(ROOTS.signIn).length === 0) return;
        const entries = chunks.filter((c) => c.isEntry);
        if (entries.length !== 1) throw new Error(`the first screen expects one entry script, not ${entries.length}`);
        const [entry] = entries;
        const withEntry = closure(entries);
        const files = (root: string) => {
          const own = [...closure(holding(root))].filter((f) => !withEntry.has(f));
          const css = own.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]);
          return [...css, ...own].map((f) => '/' + f);
        };
        const script = await firstScript(config, { entry: '/' + entry.fileName, pages: { '/': files(ROOTS.shell), login: files(ROOTS.signIn) } });
        const cut = (tag: string) => {
          if (!html.includes(tag)) throw new Error(`the built page has no ${tag}`);
          html = html.replace(tag, '');
        };
        cut(`<script type="module" crossorigin src="/${entry.fileName}"></script>`);
        const entryCss = [...(entry.viteMetadata?.importedCss ?? [])].map((f) => {
          const asset = outputs.find((o): o is OutAsset => o.type === 'asset' && o.fileName === f);
          if (!asset) throw new Error(`the entry's style ${f} is not in the bundle`);
          cut(`<link rel="stylesheet" crossorigin href="/${f}">`);
          return String(asset.source).replace(/<\/style/gi, '<\\/style');
        });
        const head = `<script>${script}</script>` + entryCss.map((css) => `<style>${css}</style>`).join('');
        // Before the first link or script of the head: a script after a stylesheet would wait for the
        // stylesheet before it runs. (The meta tags, the charset's among them, stay ahead of it.)
        return html.replace(/(\s*)(<link|<script|<title)/, (_m, space: string, tag: string) => `${space}${head}${space}${tag}`);
      },
    },
  };
}
