/** A grid's short name: the second of its "-"-joined levels ("街道-社区-网格" → "社区"); none without "-". */
export function gridShortName(grid: string | undefined): string | undefined {
  const levels = (grid ?? '').split('-');
  return levels.length > 1 ? levels[1] : undefined;
}
