import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function CreatedGroup({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="创建群" arg={arg} />;
}
