import type { Plugin } from 'vite';

// Packages that keep each export in a module of its own, under the export's name. Their index names
// every module, so a bundler's module graph (the first screen's chunks are drawn from it) sees every
// icon and hook as needed wherever one is imported; imported from their own modules, each is needed
// only where it is used.
const PACKAGES: Record<string, (name: string) => string> = {
  'antd-mobile-icons': (name) => `antd-mobile-icons/es/${name}`,
  ahooks: (name) => `ahooks/es/${name}`,
};

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])(antd-mobile-icons|ahooks)\2;?/g;

/** Rewrites `import { a, b as c } from 'pkg'` into one default import per name from the name's own module. */
export function rewriteDeepImports(code: string): string {
  return code.replace(IMPORT, (_all, names: string, _q, pkg: string) =>
    names.split(',').map((s) => s.trim()).filter(Boolean).map((spec) => {
      const [name, local = name] = spec.split(/\s+as\s+/);
      return `import ${local} from '${PACKAGES[pkg](name)}';`;
    }).join('\n'));
}

/** Applies `rewriteDeepImports` to the libraries that import those packages by their index. */
export function deepImports(): Plugin {
  return {
    name: 'lanxi:deep-imports',
    apply: 'build',
    transform: {
      filter: { id: /node_modules[\\/]antd-mobile[\\/]es[\\/].*\.js$/, code: /from\s*['"](antd-mobile-icons|ahooks)['"]/ },
      handler(code) {
        return { code: rewriteDeepImports(code), map: null };
      },
    },
  };
}
