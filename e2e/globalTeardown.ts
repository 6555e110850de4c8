/*
 * Removes the run's build folder when its path carries setup's prefix.
 */
import { rmSync } from 'node:fs';

export default function globalTeardown() {
  const dir = process.env.E2E_DIST;
  if (dir && dir.includes('lanxi-e2e-')) rmSync(dir, { recursive: true, force: true });
}
