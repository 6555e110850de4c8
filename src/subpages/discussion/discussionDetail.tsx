import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function DiscussionDetail({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="详情" arg={arg} />;
}
