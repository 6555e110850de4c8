import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function GroupMember({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="群成员" arg={arg} />;
}
