import browserslist from 'browserslist';

// browserslist's names for the engines the build's transformer knows; an Android web view is Chrome.
const engines: Record<string, string> = {
  chrome: 'chrome', and_chr: 'chrome', android: 'chrome', edge: 'edge',
  firefox: 'firefox', and_ff: 'firefox', safari: 'safari', ios_saf: 'ios', opera: 'opera',
};

const numbers = (version: string) => version.split('-')[0].split('.').map(Number);
const older = (a: number[], b: number[]) => (a[0] - b[0] || (a[1] ?? 0) - (b[1] ?? 0)) < 0;

/**
 * The build target for the `browserslist` floor in package.json: the oldest version of each engine,
 * as the transformer spells it ("chrome87", "ios15.0"). A name it can't map stops the build rather
 * than dropping an engine from the floor.
 */
export function buildTarget(root: string): string[] {
  const oldest = new Map<string, number[]>();
  for (const entry of browserslist(undefined, { path: root })) {
    const [name, version] = entry.split(' ');
    const engine = engines[name];
    if (!engine) throw new Error(`no build target for the browser "${entry}" of the browserslist floor`);
    const v = numbers(version);
    const known = oldest.get(engine);
    if (!known || older(v, known)) oldest.set(engine, v);
  }
  return [...oldest].map(([engine, v]) => `${engine}${v.join('.')}`);
}
