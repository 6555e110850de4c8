import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function CompleteInfo({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="完善信息" arg={arg} />;
}
