import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function PublicOrderDetail({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="详情" arg={arg} />;
}
