import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function Discussion({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="议事" arg={arg} />;
}
