// The first screen's budget: the gzipped bytes (default level, as the bench counts them) of each of
// its chunks, by chunk name, just above what each weighs. Past their sum the build fails
// (scripts/size.mjs). A change that must grow the first screen raises its chunk's figure here and
// says why in its commit.
export const BUDGET = { index: 78_000, tabbar: 20_700, firstPages: 19_400 };

/**
 * What the build says when the first screen is over its budget, naming the files that grew (over
 * their own figure, or new to the first screen); nothing when it is within.
 * @param {{ file: string, name: string, bytes: number }[]} files the first screen's scripts
 * @param {Record<string, number>} budget
 * @returns {string | undefined}
 */
export function overBudget(files, budget = BUDGET) {
  const total = files.reduce((s, f) => s + f.bytes, 0);
  const allowed = Object.values(budget).reduce((s, n) => s + n, 0);
  if (total <= allowed) return undefined;
  const grown = files.flatMap(({ file, name, bytes }) => {
    const own = Object.hasOwn(budget, name) ? budget[name] : undefined;
    if (own === undefined) return [`${file} (new to the first screen, ${bytes} bytes)`];
    return bytes > own ? [`${file} (${name}: ${bytes} bytes, ${bytes - own} over its ${own})`] : [];
  });
  return `The first screen's JavaScript is ${total - allowed} bytes over its budget of ${allowed} bytes (gzip). Grown: ${grown.join('; ')}.`;
}
