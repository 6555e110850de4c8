import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function SelfCascader({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="选择分类" arg={arg} />;
}
