import { TitleBar } from '@/components/titleBar';
import { WebFrame } from '@/components/webFrame';
import type { WebViewArg } from '@/model/routeArgs';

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
