import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function WebViewPage({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="网页" arg={arg} />;
}
