import type { Ref } from 'react';
import loadingGif from '@/assets/images/loading.gif';
import { loadFailureReason } from '@/utils/loadFailure';
import './materialFooter.css';

/** "loading" while more rows may come, "noMore" once the list said there are none, "failed" after a failed load. */
export type FooterState = 'loading' | 'noMore' | 'failed';

export interface MaterialFooterProps {
  state: FooterState;
  /** What the failed load rejected with: it names the reason (none after a refusal, which the server's toast named). */
  error?: unknown;
  /** Asks for the failed page again. */
  onRetry?: () => void;
  ref?: Ref<HTMLDivElement>;
}

/**
 * The load-more footer after the last row: the loading picture with "正在加载中..." while more rows
 * may come, "没有更多了~" once the list has said there are none, and after a failed page a tap target
 * that says so and asks again.
 */
export function MaterialFooter({ state, error, onRetry, ref }: MaterialFooterProps) {
  const reason = state === 'failed' ? loadFailureReason(error) : undefined;
  return (
    <div className="material-footer" role="status" ref={ref}>
      {state === 'failed' ? (
        <button type="button" className="material-footer-retry" onClick={onRetry}>
          <span className="material-footer-text">加载失败，点击重试</span>
          {reason && <span className="material-footer-text">{reason}</span>}
        </button>
      ) : (
        <>
          {state === 'loading' && (
            <span className="material-footer-icon">
              <img src={loadingGif} alt="" width={15} height={15} />
            </span>
          )}
          <span className="material-footer-text">{state === 'loading' ? '正在加载中...' : '没有更多了~'}</span>
        </>
      )}
    </div>
  );
}
