import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function InfoList({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="消息" arg={arg} />;
}
