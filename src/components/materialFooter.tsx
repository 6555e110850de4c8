import loadingGif from '@/assets/images/loading.gif';
import './materialFooter.css';

/**
 * The load-more footer after the last row: the loading picture with "正在加载中..." while more rows
 * may come, "没有更多了~" once the list has said there are none (or its last load failed).
 */
export function MaterialFooter({ loading }: { loading: boolean }) {
  return (
    <div className="material-footer" role="status">
      {loading && (
        <span className="material-footer-icon">
          <img src={loadingGif} alt="" width={15} height={15} />
        </span>
      )}
      <span className="material-footer-text">{loading ? '正在加载中...' : '没有更多了~'}</span>
    </div>
  );
}
