import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function Home({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="首页" arg={arg} />;
}
