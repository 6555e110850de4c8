/** iPhone, iPod and iPad (iPadOS names itself a Mac, but one with a touch screen). */
export const isIos = (nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'>) =>
  /iPhone|iPad|iPod/.test(nav.userAgent) || (/Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1);

const FIELD = 'input, textarea, select, label, [contenteditable]';
const isField = (t: EventTarget | null) => t instanceof Element && t.closest(FIELD) !== null;

/**
 * Residents may pinch-zoom every page. iOS, though, zooms in by itself when a text field with text
 * under 16 pixels takes focus, and stays zoomed after the keyboard closes; only a viewport limit
 * stops that. So on iOS alone the limit is set from the touch that focuses a field until focus
 * has left every field, and pinch zoom is free again in between.
 */
export function keepFocusFromZooming(doc: Document = document, nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> = navigator) {
  const meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta || !isIos(nav)) return;
  const free = meta.content;
  doc.addEventListener('touchstart', (e) => {
    if (isField(e.target)) meta.content = `${free}, maximum-scale=1`;
  }, { capture: true, passive: true });
  // Moving from one field to the next keeps the limit: focus has reached the next one by then.
  doc.addEventListener('focusout', () => {
    setTimeout(() => { if (!isField(doc.activeElement)) meta.content = free; }, 0);
  }, true);
}
