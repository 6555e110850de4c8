import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function NotPassGroup({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="群审核" arg={arg} />;
}
