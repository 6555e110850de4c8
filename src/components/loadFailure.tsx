import { loadFailureReason, type FailureWayOut } from '@/utils/loadFailure';
import './loadFailure.css';

export interface LoadFailureProps {
  /** What the load rejected with; it decides the reason line. */
  error: unknown;
  /** Loads again. */
  onRetry: () => void;
  /** The heading; "加载失败" unless a page has its own words. */
  title?: string;
  /** A pull on the list around the view loads again too: say so. */
  pullable?: boolean;
  /** Offered beside "重试". */
  wayOut?: FailureWayOut;
  /** On one line, in a section's own strip rather than in place of a page's content. */
  inline?: boolean;
  className?: string;
}

/**
 * In place of content whose first load failed: the heading, why (nothing after a refusal, whose
 * reason the server's toast gave) and "重试".
 */
export function LoadFailure({ error, onRetry, title = '加载失败', pullable = false, wayOut, inline = false, className }: LoadFailureProps) {
  const reason = loadFailureReason(error);
  return (
    <div className={['load-failure', inline && 'load-failure-inline', className].filter(Boolean).join(' ')} role="alert">
      <p className="load-failure-title">{pullable ? `${title}，下拉刷新重试` : title}</p>
      {reason && <p className="load-failure-reason">{reason}</p>}
      <div className="load-failure-actions">
        <button type="button" className="load-failure-retry" onClick={onRetry}>重试</button>
        {wayOut && <button type="button" className="load-failure-retry load-failure-way-out" onClick={wayOut.run}>{wayOut.label}</button>}
      </div>
    </div>
  );
}
