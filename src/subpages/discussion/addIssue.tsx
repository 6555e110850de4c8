import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function AddIssue({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="发布议题" arg={arg} />;
}
