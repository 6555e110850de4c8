import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function TopicList({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="话题" arg={arg} />;
}
