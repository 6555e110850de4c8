import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function CategoryList({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="分类列表" arg={arg} />;
}
