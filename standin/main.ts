import { serve } from '@hono/node-server';
import { createStandin } from './app';
import { DEMO_UNIONID } from './residents';
import { GRID_QR_PAGE } from './areas/register';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
/**
 * `--port 6000` gives '6000'; a name that is absent or has nothing after it gives the fallback.
 */
const value = (name: string, fallback: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

const port = Number(value('port', process.env.PORT ?? '5180'));
const { app } = createStandin({ testMode: flag('test'), distDir: value('dist', 'dist') });

// The banner uses `info.port`, the port really bound, so it also holds when port 0 lets the system
// choose.
serve({ fetch: app.fetch, port, hostname: value('host', '0.0.0.0') }, (info) => {
  const base = `http://localhost:${info.port}`;
  console.log(`大美岚溪 stand-in server: ${base}/`);
  console.log(`  API root:        ${base}/vora-api/api/`);
  console.log(`  privacy page:    ${base}/agreement/usePrivacyProtocol.html`);
  console.log(`  demo resident:   union id ${DEMO_UNIONID}`);
  console.log(`  grid QR codes:   ${base}${GRID_QR_PAGE} (one picture each: ${base}${GRID_QR_PAGE}<grid id>.png)`);
  if (flag('test')) console.log('  test endpoints:  /__test/log, /__test/fail, /__test/reset');
});
