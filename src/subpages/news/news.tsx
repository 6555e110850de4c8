import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function News({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="新闻资讯" arg={arg} />;
}
