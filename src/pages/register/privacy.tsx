import { TitleBar } from '@/components/titleBar';
import { serverOrigin } from '@/utils/config';
import { WebFrame } from '@/components/webFrame';

/** The privacy agreement, a page at the root of the server's host. */
export default function Privacy() {
  return (
    <div className="page">
      <TitleBar title="隐私政策" />
      <WebFrame url={`${serverOrigin()}/agreement/usePrivacyProtocol.html`} title="隐私政策" />
    </div>
  );
}
