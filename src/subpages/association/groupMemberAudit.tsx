import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function GroupMemberAudit({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="入群审核" arg={arg} />;
}
