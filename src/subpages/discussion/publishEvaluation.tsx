import { PlaceholderPage } from '@/components/placeholderPage';

/** Not built yet: shows its title and the argument it received. */
export default function PublishEvaluation({ arg }: { arg?: unknown }) {
  return <PlaceholderPage title="满意度评价" arg={arg} />;
}
