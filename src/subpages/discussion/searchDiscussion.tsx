import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function SearchDiscussion({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="搜索" arg={arg} />;
}
