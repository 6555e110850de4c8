import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// The app opens on one of two first pages: the tab shell with the home tab for a resident who signed
// in before, else the sign-in page. Each comes as one chunk (with one more for the code both share),
// and the HTML fetches the right one beside the entry, so the first screen is one wave of scripts.

const ROOTS = { shell: 'src/pages/tabbar/tabbar.tsx', signIn: 'src/pages/register/login.tsx' };

/** Chunk names, as the manifest and the build's size line (scripts/size.mjs) know them. */
const FIRST_SCREEN_CHUNKS = { shell: 'tabbar', shared: 'firstPages' } as const;

// What the app's first-page choice reads (src/myApp.tsx): the stored union id, as the preference
// plugin keeps it in a browser's local storage (src/platform/preferences.ts). The Android app keeps
// it elsewhere and gets the sign-in page's files; they are local there, so the guess costs nothing.
const SIGNED_IN_KEY = 'CapacitorStorage.unionid';

interface Graph { getModuleInfo(id: string): { importedIds: readonly string[] } | null }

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
 * The code-splitting groups of the first pages: what the shell and the home tab need beyond the
 * entry in one chunk, and what the shell shares with the sign-in page in another. Every other page
 * is split as the bundler does by default.
 */
export function firstScreenGroups(rootDir: string) {
  const ids = Object.fromEntries(Object.entries(ROOTS).map(([k, p]) => [k, resolve(rootDir, p)])) as typeof ROOTS;
  let sets: { shell: Set<string>; signIn: Set<string> } | undefined;
  return [
    // What the entry imports statically stays in the entry's chunk; the groups below take none of it.
    { name: 'start', tags: ['$initial' as const], priority: 2 },
    {
      debugName: 'first pages',
      priority: 1,
      // Only the modules named here move; what they import stays where the groups above put it.
      includeDependenciesRecursively: false,
      name(id: string, ctx: Graph): string | null {
        sets ??= { shell: reach(ctx, ids.shell), signIn: reach(ctx, ids.signIn) };
        if (!sets.shell.has(id)) return null;
        return sets.signIn.has(id) ? FIRST_SCREEN_CHUNKS.shared : FIRST_SCREEN_CHUNKS.shell;
      },
    },
    // The other pages' pictures are only their addresses: one small chunk for all, rather than one
    // per picture that every page lists among the files it needs.
    { name: 'pictures', test: /\.(?:png|jpe?g|gif|svg|webp)$/ },
  ];
}

/**
 * The returning resident's sign-in, sent from the HTML so that it travels beside the first page's
 * scripts: the very request the home page's client would send first (src/utils/request.ts, path and
 * parameters as src/utils/getToken.ts has them, no token yet), left for the client to take
 * (src/utils/earlyRequest.ts). Expects the stored union id in `signedIn`. Not on a return from
 * WeChat's consent page: that start signs in with the returned code, not with the stored id.
 */
export function earlySignInScript(serverOrigin: string): string {
  return `if (signedIn && !/[?&](?:code|state|error)=/.test(location.search)) try {
    var url = (${JSON.stringify(serverOrigin)} || location.origin).replace(/\\/$/, '') + '/vora-api/api/app/user/signIn?'
      + new URLSearchParams([['wxCode', ''], ['wxUnionId', signedIn]]).toString();
    var headers = { Authorization: '', 'Content-Type': 'application/json; charset=utf-8' };
    var controller = new AbortController();
    var started = performance.now();
    var reply = fetch(url, { method: 'GET', headers: headers, signal: controller.signal });
    window.__earlyRequest = { url: url, method: 'GET', headers: headers, reply: reply, controller: controller, started: started };
    reply.catch(function () {});
  } catch (e) {}`;
}

interface OutChunk { type: 'chunk'; fileName: string; imports: string[]; moduleIds: string[]; isEntry: boolean; viteMetadata?: { importedCss: Set<string> } }

/**
 * Writes into the HTML a short script that fetches the chosen first page's scripts and styles beside
 * the entry, and for a returning resident the sign-in.
 */
export function firstScreenPreload(rootDir: string): Plugin {
  let serverOrigin = '';
  return {
    name: 'lanxi:first-screen-preload',
    apply: 'build',
    configResolved(config) { serverOrigin = String(config.env.VITE_SERVER_ORIGIN ?? ''); },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return;
        const chunks = Object.values(ctx.bundle).filter((c): c is OutChunk & typeof c => c.type === 'chunk') as unknown as OutChunk[];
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
        const withEntry = closure(chunks.filter((c) => c.isEntry));
        const files = (root: string) => {
          const own = [...closure(holding(root))].filter((f) => !withEntry.has(f));
          const css = own.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]);
          return [...css, ...own].map((f) => '/' + f);
        };
        const script = `(function () {
  var signedIn;
  try { signedIn = localStorage.getItem(${JSON.stringify(SIGNED_IN_KEY)}); } catch (e) {}
  (signedIn ? ${JSON.stringify(files(ROOTS.shell))} : ${JSON.stringify(files(ROOTS.signIn))}).forEach(function (href) {
    var link = document.createElement('link');
    link.rel = /\\.css$/.test(href) ? 'stylesheet' : 'modulepreload';
    if (link.rel === 'modulepreload') link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  });
  ${earlySignInScript(serverOrigin)}
})();`;
        // Before the first link or script of the head: a script after a stylesheet would wait for the
        // stylesheet before it runs. (The meta tags, the charset's among them, stay ahead of it.)
        return html.replace(/(\s*)(<link|<script)/, (_m, space: string, tag: string) => `${space}<script>${script}</script>${space}${tag}`);
      },
    },
  };
}
