import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function ScanCode({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="注册" arg={arg} />;
}
