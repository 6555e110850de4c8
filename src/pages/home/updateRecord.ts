import type { JsonMap } from '@/utils/request';

/** The server's newest version: what the update dialog offers and where its package is. */
export interface VersionRecord {
  versionNum: string;
  versionInfo: unknown;
  url: unknown;
}

/** The record in a version reply, or nothing when it names no version. */
export function readVersionRecord(reply: JsonMap): VersionRecord | undefined {
  const data = reply.data as JsonMap | null | undefined;
  if (typeof data !== 'object' || data === null || typeof data.versionNum !== 'string') return undefined;
  return { versionNum: data.versionNum, versionInfo: data.versionInfo, url: data.url };
}

const DOTTED = /^\d+(\.\d+)*$/;

/**
 * Compares dotted versions segment by segment as numbers ("1.0.10" after "1.0.9"; a missing
 * segment counts as 0, so "1.1" equals "1.1.0"): negative, 0 or positive as `a` is older, the same
 * or newer; `undefined` when either is not a dotted number.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const x = a.trim();
  const y = b.trim();
  if (!DOTTED.test(x) || !DOTTED.test(y)) return undefined;
  const xs = x.split('.').map(BigInt);
  const ys = y.split('.').map(BigInt);
  for (let i = 0; i < Math.max(xs.length, ys.length); i++) {
    const d = (xs[i] ?? 0n) - (ys[i] ?? 0n);
    if (d !== 0n) return d < 0n ? -1 : 1;
  }
  return 0;
}

/** The update notes, one a line, each followed by a line break; notes that are not texts are left out. */
export function buildUndataInfo(record: VersionRecord): string {
  const notes = Array.isArray(record.versionInfo) ? record.versionInfo : [];
  let text = '';
  for (const note of notes) if (typeof note === 'string' || typeof note === 'number') text += `${note}\n`;
  return text;
}

/** The download progress as the dialog labels it: one decimal and "%" (0.29 gives "29.0%"). */
export function progressLabel(value: number): string {
  return `${(value * 100).toFixed(1)}%`;
}
