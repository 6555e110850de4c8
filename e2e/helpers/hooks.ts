import type { Page } from '@playwright/test';

/** Pushes a named route through the app's navigator, as a page of the app would. */
export function pushRoute(page: Page, name: string, arg?: unknown) {
  return page.evaluate(([n, a]) => {
    const w = window as unknown as { __app: { Navigator: { pushNamed(n: string, a?: unknown): Promise<unknown> } } };
    void w.__app.Navigator.pushNamed(n as string, a);
  }, [name, arg] as const);
}

/** The route names on the page stack, bottom first. */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __app: { Navigator: { names(): string[] } } }).__app.Navigator.names());
}
