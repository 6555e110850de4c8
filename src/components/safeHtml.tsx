import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import './safeHtml.css';

export interface SafeHtmlProps {
  /** HTML text from the server. */
  html: string | undefined;
  className?: string;
  /** Let links open (in a new tab, without access to this page); off by default. */
  liveLinks?: boolean;
  /** Load pictures; off by default only where a page says so. */
  showImages?: boolean;
}

// What would lift server HTML into the browser's top layer, above every box of the app, after one tap:
// popovers and their invokers, command buttons (a modal dialog among them), interest invokers. Named
// here rather than left to DOMPurify's allow-list, which follows the platform's new attributes.
const TOP_LAYER_TAGS = ['dialog'];
const TOP_LAYER_ATTRS = ['popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor', 'interestfor'];

// Inline styles that take an element out of the text's flow, onto the title bar or the tab bar.
const PLACING = ['position', 'z-index', 'inset', 'inset-block', 'inset-block-start', 'inset-block-end', 'inset-inline',
  'inset-inline-start', 'inset-inline-end', 'top', 'right', 'bottom', 'left'];

/** Keeps an element's ordinary inline styles (colour, alignment, size) and drops those that place it. */
function unplace(el: Element) {
  const { style } = el as HTMLElement;
  if (!style) return;
  PLACING.forEach((name) => style.removeProperty(name));
  if (style.length === 0) el.removeAttribute('style');
}

/**
 * Every HTML text from the server goes through here: sanitised, scripts and handlers removed, links
 * inert unless the page asks for them. Nothing in it is placed outside its own box, which also clips
 * whatever a transform or margin would carry out, and nothing in it opens the top layer.
 */
export function SafeHtml({ html, className, liveLinks = false, showImages = true }: SafeHtmlProps) {
  const clean = useMemo(() => {
    // Image maps and SVG links would be links of their own beside <a>.
    const forbidden = ['style', 'iframe', 'form', 'input', 'object', 'embed', 'map', 'area', ...TOP_LAYER_TAGS];
    if (!showImages) forbidden.push('img');
    const fragment = DOMPurify.sanitize(html ?? '', { FORBID_TAGS: forbidden, FORBID_ATTR: ['xlink:href', ...TOP_LAYER_ATTRS], RETURN_DOM_FRAGMENT: true }) as DocumentFragment;
    fragment.querySelectorAll('[style]').forEach(unplace);
    fragment.querySelectorAll('a').forEach((a) => {
      const href = a.getAttribute('href') ?? '';
      if (liveLinks && /^https?:\/\//i.test(href)) {
        a.setAttribute('target', '_blank');
        a.setAttribute('rel', 'noopener noreferrer');
      } else {
        a.removeAttribute('href');
      }
    });
    const holder = document.createElement('div');
    holder.appendChild(fragment);
    return holder.innerHTML;
  }, [html, liveLinks, showImages]);
  return <div className={['safe-html', className].filter(Boolean).join(' ')} dangerouslySetInnerHTML={{ __html: clean }} />;
}
