import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function GroupInfo({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="群信息" arg={arg} />;
}
