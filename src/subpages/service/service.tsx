import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function Service({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="便民服务" arg={arg} />;
}
