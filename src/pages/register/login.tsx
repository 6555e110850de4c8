import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function Login({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="登录" arg={arg} />;
}
