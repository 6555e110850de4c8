import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function NoticeList({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="通知公告" arg={arg} />;
}
