import type { ReactNode } from 'react';
import { LoadFailure } from '@/components/loadFailure';
import { MyBehavior } from '@/components/myBehavior';
import type { LoadFailed } from '@/utils/loadFailure';
import type { GroupListItem } from '@/model/association/groupPageArguments';
import { ProloadGroupListItem } from './proloadGroupListItem';

export interface GroupRowsProps {
  /** Absent until a reply brought a list. */
  list?: GroupListItem[];
  /** The first load failed: the failure view instead of the placeholders. */
  failure?: LoadFailed;
  empty: ReactNode;
  row: (item: GroupListItem) => ReactNode;
}

/**
 * What a group list shows: two placeholder rows until a list came (the failure view if none will),
 * its empty state, or one row per group.
 */
export function GroupRows({ list, failure, empty, row }: GroupRowsProps) {
  if (!list && failure) return <LoadFailure error={failure.error} onRetry={failure.retry} />;
  if (!list) {
    return (
      <div className={`group-rows ${MyBehavior}`} aria-busy="true">
        <ProloadGroupListItem />
        <ProloadGroupListItem />
      </div>
    );
  }
  if (list.length === 0) return <>{empty}</>;
  return (
    <div className={`group-rows ${MyBehavior}`} role="list">
      {list.map((item, i) => <div key={typeof item.id === 'string' ? item.id : i}>{row(item)}</div>)}
    </div>
  );
}
