// Finds Debian's Chromium for the browser tests, with the CJK fonts every build draws the pages in and
// the NSPR library the old Chromium builds of e2e/oldEngines load; installs what is missing when we
// are root with apt.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const which = (cmd) => {
  try { return execSync(`command -v ${cmd}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim(); } catch { return ''; }
};
const found = () => process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : which('chromium');
const installed = (pkg) => {
  try { return execSync(`dpkg-query -W -f='\${Status}' ${pkg}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().includes('ok installed'); } catch { return false; }
};

const missing = [...(found() ? [] : ['chromium']), ...(which('dpkg-query') ? ['fonts-noto-cjk', 'libnspr4'].filter((p) => !installed(p)) : [])];
if (missing.length) {
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log(`Installing ${missing.join(', ')} with apt-get ...`);
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, { stdio: 'inherit' });
  } else if (missing.includes('chromium')) {
    console.error('The browser tests need Chromium: install the Debian packages "chromium" and "fonts-noto-cjk", or set CHROMIUM_PATH.');
    process.exit(1);
  } else {
    console.warn(`The browser tests want the Debian packages ${missing.join(', ')}; install them for pages drawn as on a phone.`);
  }
}
console.log(`Chromium: ${found()}`);
