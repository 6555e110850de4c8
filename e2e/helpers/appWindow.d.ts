import type { TestHooks } from '../../src/testHooks';
import type { DemoRecord } from '../../src/testDemos/sharedParts';

/** The test build's hooks (src/testHooks.ts), as the page functions of the browser tests see them. */
declare global {
  interface Window {
    __app: TestHooks;
    /** What the shared parts' demos saw. */
    __demo: DemoRecord;
    /** axe-core, once a test has added its script to the page. */
    axe: typeof import('axe-core');
  }
}
