import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function TopicReply({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="回复" arg={arg} />;
}
