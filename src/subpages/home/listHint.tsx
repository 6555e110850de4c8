import type { PagedList } from '@/components/pagedList';
import './listHint.css';

/**
 * The one line a list shows once its first page has answered with no rows; a failed one has the
 * list container's failure view instead.
 */
export function ListHint<T>({ list, empty }: { list: PagedList<T>; empty: string }) {
  if (list.firstLoading || list.rows.length > 0 || list.failure || !list.loaded) return null;
  return <p className="list-hint">{empty}</p>;
}
