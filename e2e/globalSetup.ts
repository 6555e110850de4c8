import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Builds the app once per run, in test mode (which adds the test hooks of src/testHooks.ts), into a
 * folder of this run's own so runs side by side never serve each other's files (and need not wait
 * for each other's build lock).
 */
export default function globalSetup() {
  if (process.env.E2E_DIST) return;
  const dir = mkdtempSync(join(tmpdir(), 'lanxi-e2e-'));
  execSync(`npx vite build --mode e2e --outDir ${dir} --emptyOutDir --bypass-lock --logLevel warn`, { stdio: 'inherit' });
  process.env.E2E_DIST = dir;
}
