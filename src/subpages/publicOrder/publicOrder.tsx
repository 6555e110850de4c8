import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function PublicOrder({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="平安岚溪" arg={arg} />;
}
