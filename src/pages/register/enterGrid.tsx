import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function EnterGrid({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="加入网格" arg={arg} />;
}
