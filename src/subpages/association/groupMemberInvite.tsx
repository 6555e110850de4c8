import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function GroupMemberInvite({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="邀请好友" arg={arg} />;
}
