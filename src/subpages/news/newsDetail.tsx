import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function NewsDetail({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="新闻详情" arg={arg} />;
}
