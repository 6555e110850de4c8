import type { Locator } from '@playwright/test';

/**
 * How wide and how high a finger reaches a control, measured across its centre with the browser's
 * own hit testing (a tap on a control's label counts as a tap on the control).
 */
export function hitSize(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el.contains(hit) || hit.closest('label')?.control === el);
    };
    const STEP = 0.25;
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 400 && reaches(cx + dx * (n + 1) * STEP, cy + dy * (n + 1) * STEP)) n++;
      return n * STEP;
    };
    return { width: reach(-1, 0) + reach(1, 0), height: reach(0, -1) + reach(0, 1) };
  });
}
