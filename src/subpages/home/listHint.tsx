import type { PagedList } from '@/components/pagedList';
import './listHint.css';

/**
 * The one line an empty list shows once its first page has answered, or failed, so the page is
 * never blank; a pull-to-refresh tries again.
 */
export function ListHint<T>({ list, empty }: { list: PagedList<T>; empty: string }) {
  if (list.firstLoading || list.rows.length > 0) return null;
  return <p className="list-hint">{list.loaded ? empty : '加载失败，下拉刷新重试'}</p>;
}
