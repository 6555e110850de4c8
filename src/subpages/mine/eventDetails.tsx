import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function EventDetails({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="事件详情" arg={arg} />;
}
