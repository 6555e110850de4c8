import { Fragment, type ReactNode } from 'react';
import { PreloadListItem } from '@/components/preloadListItem';
import { RefreshList } from '@/components/refreshList';
import type { PagedList } from '@/components/pagedList';
import type { JsonMap } from '@/utils/request';
import './ownList.css';

/**
 * The rows of one page of the resident's own list. A reply without a list reads as no rows; one
 * that does not read as its entity fails like a refused request.
 */
export async function ownRows<T>(what: string, reply: Promise<JsonMap>, entity: { fromJson(json: unknown): { data?: T[] } }): Promise<T[]> {
  try {
    return entity.fromJson(await reply).data ?? [];
  } catch (e) {
    console.warn(`${what} failed`, e);
    throw e;
  }
}

export interface OwnListProps<T> {
  list: PagedList<T>;
  empty: ReactNode;
  row: (data: T) => ReactNode;
}

/**
 * One inner tab of the personal centre. Until a first reply has come, one placeholder row; with no
 * rows, the empty state; neither can be pulled down. A failed first page shows the failure view,
 * which can. A pull lets go at once and the rows shown stay until page 1 answers.
 */
export function OwnList<T>({ list, empty, row }: OwnListProps<T>) {
  let body: ReactNode;
  if (!list.loaded && !list.failure) body = <PreloadListItem />;
  else if (list.rows.length === 0 && !list.failure) body = empty;
  else {
    const onRefresh = () => {
      console.log('onRefresh');
      void list.refresh();
    };
    body = (
      <RefreshList {...list.listProps} onRefresh={onRefresh} className="mine-rows">
        {list.rows.map((data, i) => (
          <Fragment key={i}>
            {i > 0 && <div className="mine-divider" />}
            {row(data)}
          </Fragment>
        ))}
      </RefreshList>
    );
  }
  return <div className="mine-list">{body}</div>;
}
