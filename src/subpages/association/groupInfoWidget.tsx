import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function GroupInfoWidget({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="群介绍" arg={arg} />;
}
