// Finds Debian's Chromium for the browser tests; installs it when we are root with apt.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const which = (cmd) => {
  try { return execSync(`command -v ${cmd}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim(); } catch { return ''; }
};
const found = () => process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : which('chromium');

if (!found()) {
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log('Installing chromium and fonts-noto-cjk with apt-get ...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk', { stdio: 'inherit' });
  } else {
    console.error('The browser tests need Chromium: install the Debian packages "chromium" and "fonts-noto-cjk", or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
console.log(`Chromium: ${found()}`);
