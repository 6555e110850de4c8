import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function TopicDetail({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="话题详情" arg={arg} />;
}
