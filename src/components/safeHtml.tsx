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

/**
 * Every HTML text from the server goes through here: sanitised, scripts and handlers removed, links
 * inert unless the page asks for them.
 */
export function SafeHtml({ html, className, liveLinks = false, showImages = true }: SafeHtmlProps) {
  const clean = useMemo(() => {
    // Image maps and SVG links would be links of their own beside <a>.
    const forbidden = ['style', 'iframe', 'form', 'input', 'object', 'embed', 'map', 'area'];
    if (!showImages) forbidden.push('img');
    const fragment = DOMPurify.sanitize(html ?? '', { FORBID_TAGS: forbidden, FORBID_ATTR: ['xlink:href'], RETURN_DOM_FRAGMENT: true }) as DocumentFragment;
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
