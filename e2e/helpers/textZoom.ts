import type { Page } from '@playwright/test';

/**
 * Raises the text size as an Android phone's text-size setting does in its web view (text zoom):
 * every font size and every fixed line height is multiplied by `factor`, while widths, heights,
 * spacing and pictures stay as they are. Desktop Chromium has no text-only zoom, so the page's
 * style sheets are rewritten as they arrive (those of pages loaded later too), sizes in style
 * attributes once their element shows, and the root's default size grows for text that sets none. Call before `app.open`.
 */
export async function zoomText(page: Page, factor: number) {
  await page.addInitScript((k) => {
    const scaled = (value: string) => (/^-?[\d.]+px$/.test(value.trim()) ? `${parseFloat(value) * k}px` : undefined);
    const done = new WeakSet<CSSStyleSheet>();
    const grow = (s: CSSStyleDeclaration) => {
      const props = ['font-size', 'line-height', ...Array.from(s).filter((p) => p.startsWith('--') && p.includes('font-size'))];
      for (const prop of props) {
        const v = scaled(s.getPropertyValue(prop));
        if (v) s.setProperty(prop, v, s.getPropertyPriority(prop));
      }
    };
    const rewrite = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) grow(rule.style);
        if ('cssRules' in rule && (rule as CSSGroupingRule).cssRules.length) rewrite((rule as CSSGroupingRule).cssRules);
      }
    };
    const sweep = () => {
      for (const sheet of Array.from(document.styleSheets)) {
        if (done.has(sheet)) continue;
        try { rewrite(sheet.cssRules); done.add(sheet); } catch { /* not loaded yet */ }
      }
    };
    new MutationObserver(() => {
      document.documentElement.style.fontSize = `${16 * k}px`;
      sweep();
      // Sizes a page sets in its elements' own style attributes.
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('[style*="font-size"]:not([data-text-zoomed])'))) {
        grow(el.style);
        el.dataset.textZoomed = '';
      }
      for (const link of Array.from(document.querySelectorAll('link[rel="stylesheet"]'))) link.addEventListener('load', sweep, { once: true });
    }).observe(document, { childList: true, subtree: true });
  }, factor);
}
