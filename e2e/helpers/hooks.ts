import type { Page } from '@playwright/test';

/**
 * Pushes a named route through the app's navigator, as a page of the app would, and waits until the
 * stack drawn has caught up with it (a change is drawn deferred, so until then the page beneath is
 * the last one in the document). Tests push any name, unknown ones included, so the name is not
 * checked against the route table here.
 */
export async function pushRoute(page: Page, name: string, arg?: unknown) {
  await page.evaluate(([n, a]) => {
    const push = window.__app.Navigator.pushNamed as (n: string, a?: unknown) => Promise<unknown>;
    void push(n as string, a);
  }, [name, arg] as const);
  await page.waitForFunction(() => document.querySelectorAll('.nav-page, .nav-dialog').length === window.__app.Navigator.names().length);
}

/** The route names on the page stack, bottom first. */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__app.Navigator.names());
}
