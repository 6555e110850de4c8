import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function UpdataGroupInfo({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="修改群介绍" arg={arg} />;
}
