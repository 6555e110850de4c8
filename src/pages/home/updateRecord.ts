import type { VersionRecord } from '@/utils/versionCheck';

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
