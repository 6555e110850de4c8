import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function Strategy({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="岚溪攻略" arg={arg} />;
}
