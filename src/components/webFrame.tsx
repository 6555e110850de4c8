import './webFrame.css';

/** Only web addresses open in a frame: a "javascript:" or "data:" address would run as the app. */
export function webAddress(raw: unknown): URL | undefined {
  if (typeof raw !== 'string') return undefined;
  try {
    const url = new URL(raw.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A web page inside the app, sandboxed: its scripts run, but a page of our own origin gets no
 * same-origin rights, so it cannot reach into the app. Media waits for the resident's tap.
 */
export function WebFrame({ url, title }: { url: unknown; title: string }) {
  const address = webAddress(url);
  if (!address) return <p className="web-frame-refused" role="alert">无法打开该页面</p>;
  const foreign = address.origin !== location.origin;
  const sandbox = ['allow-scripts', 'allow-forms', 'allow-popups', ...(foreign ? ['allow-same-origin'] : [])].join(' ');
  return <iframe className="web-frame" title={title} src={address.toString()} sandbox={sandbox} referrerPolicy="no-referrer" />;
}
