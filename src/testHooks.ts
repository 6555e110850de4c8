import { Navigator } from './utils/navigator';
import { DialogUtils } from './utils/dialogUtils';
import { bus } from './utils/eventBus';
import { Config } from './utils/config';

/** Handles the browser tests reach the app through; only in builds made with `--mode e2e`. */
export function installTestHooks() {
  (window as unknown as { __app: unknown }).__app = { Navigator, DialogUtils, bus, Config };
}
