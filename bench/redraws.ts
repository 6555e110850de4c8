import type { Browser } from 'playwright-core';
import { phone, residentStorage, track } from './browser';
import { CARD, homeShown } from './screens';
import type { Served } from './serve';

/**
 * Stands in for React's developer tools, which React calls after every commit even in a production
 * build. Once cards are marked as shown, every component that rendered in a commit (React sets its
 * "performed work" flag) is traced to the DOM node it draws into; one inside a shown card counts as a
 * redraw of that card. Subtrees React did not visit in a commit keep their child pointers and are skipped.
 */
function installRedrawCounter(card: string) {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]); // function, class, forwardRef, simple memo
  const HOST = 5;
  type Fiber = { tag: number; flags: number; child: Fiber | null; sibling: Fiber | null; alternate: Fiber | null; stateNode: unknown };
  const w = window as unknown as { __bench: { shown?: Set<Element>; redrawn: Set<Element>; renders: number } };
  w.__bench = { redrawn: new Set(), renders: 0 };
  const hostOf = (f: Fiber | null): Element | undefined => {
    while (f && f.tag !== HOST) f = f.child;
    return f?.stateNode as Element | undefined;
  };
  const visit = (parent: Fiber, shown: Set<Element>) => {
    for (let f = parent.child; f; f = f.sibling) {
      const before = f.alternate;
      if (!before) continue; // mounted in this commit: not yet shown
      if (COMPONENT_TAGS.has(f.tag) && f.flags & PERFORMED_WORK) {
        const cardNode = hostOf(f)?.closest(card);
        if (cardNode && shown.has(cardNode)) { w.__bench.redrawn.add(cardNode); w.__bench.renders++; }
      }
      if (f.child !== before.child) visit(f, shown);
    }
  };
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      if (w.__bench.shown) visit(root.current, w.__bench.shown);
    },
  };
}

export interface Redraws { shown: number; appended: number; redrawn: number; renders: number }

/** Redraws of 议事's shown issue cards while the next page of the list is appended. */
export async function redrawsOnAppend(browser: Browser, served: Served): Promise<Redraws> {
  const context = await phone(browser, served.url, residentStorage);
  await context.addInitScript(installRedrawCounter, CARD);
  const page = await context.newPage();
  const net = track(page);
  try {
    await page.goto(served.url + '/');
    await homeShown(page);
    await page.getByRole('tab', { name: '议事' }).tap();
    await page.locator(CARD).first().waitFor({ timeout: 30_000 });
    await net.quiet();
    const shown = await page.evaluate((card) => {
      const cards = [...document.querySelectorAll(card)];
      (window as unknown as { __bench: { shown?: Set<Element> } }).__bench.shown = new Set(cards);
      return cards.length;
    }, CARD);
    // A swipe to the end of the list, as the resident's finger would scroll it.
    await page.locator(CARD).last().scrollIntoViewIfNeeded();
    await page.getByText(/^(正在加载中\.\.\.|没有更多了~)$/).scrollIntoViewIfNeeded();
    await page.waitForFunction(([card, n]) => document.querySelectorAll(card as string).length > (n as number), [CARD, shown] as const, { timeout: 30_000 });
    await net.quiet();
    const counted = await page.evaluate((card) => {
      const b = (window as unknown as { __bench: { redrawn: Set<Element>; renders: number } }).__bench;
      return { all: document.querySelectorAll(card).length, redrawn: b.redrawn.size, renders: b.renders };
    }, CARD);
    return { shown, appended: counted.all - shown, redrawn: counted.redrawn, renders: counted.renders };
  } finally {
    await context.close();
  }
}
