import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function Reply({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="评论" arg={arg} />;
}
