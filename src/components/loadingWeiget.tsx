import { Spinner } from './spinner';
import './loadingWeiget.css';

/**
 * A centred spinner while a page's data is on the way: in a column or row it takes the space the
 * other children leave; anywhere else it fills the box it is given.
 */
export function LoadingWeiget() {
  return (
    <div className="loading-weiget" role="status" aria-label="加载中">
      <Spinner />
    </div>
  );
}
