import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function Privacy({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="隐私政策" arg={arg} />;
}
