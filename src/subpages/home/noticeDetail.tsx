import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function NoticeDetail({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="公告详情" arg={arg} />;
}
