import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function Association({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="群聊" arg={arg} />;
}
