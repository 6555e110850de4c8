import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function ChangeGrid({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="切换网格" arg={arg} />;
}
