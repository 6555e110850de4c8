import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function TopicToIssue({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="转议题" arg={arg} />;
}
