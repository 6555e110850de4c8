import { TitleBar } from '@/components/titleBar';
import { WebFrame } from '@/components/webFrame';

/** The route argument; the page reads it as it may arrive, anything but text read as none. */
export interface WebViewArg { title?: string; url?: string }

/** Route "web_view": a web page with its title, e.g. behind a home banner. */
export default function WebViewPage({ arg }: { arg?: WebViewArg }) {
  const title = typeof arg?.title === 'string' ? arg.title : '';
  return (
    <div className="page">
      <TitleBar title={title} />
      <WebFrame url={arg?.url} title={title} />
    </div>
  );
}
