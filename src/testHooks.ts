import { Navigator } from './utils/navigator';
import { DialogUtils } from './utils/dialogUtils';
import { bus } from './utils/eventBus';
import { Config } from './utils/config';
import { wechat, wechatDouble } from './platform/wechat';
import { qrScanner, qrScannerDouble } from './platform/qrScanner';
import { update, updateDouble } from './platform/update';

const hooks = {
  Navigator, DialogUtils, bus, Config,
  platform: { wechat, wechatDouble, qrScanner, qrScannerDouble, update, updateDouble },
  /** Opens a demo of the shared screen parts (src/testDemos/sharedParts.tsx). */
  demo: (name: string, options?: Record<string, unknown>) => import('./testDemos/sharedParts').then((m) => m.openDemo(name, options)),
};

/** What the browser tests find in `window.__app`. */
export type TestHooks = typeof hooks;

/** Handles the browser tests reach the app through; only in builds made with `--mode e2e`. */
export function installTestHooks() {
  (window as unknown as { __app: TestHooks }).__app = hooks;
}
