import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function TopicPublish({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="发布话题" arg={arg} />;
}
