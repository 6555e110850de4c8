import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function Mine({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="我的" arg={arg} />;
}
