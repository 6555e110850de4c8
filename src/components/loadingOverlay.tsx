import { useLoadingState } from '@/utils/loading';
import { Spinner } from './spinner';
import './loadingOverlay.css';

/** The app-wide busy indicator `Loading.show` asks for, drawn above whichever page is on top; touches pass through it. */
export function LoadingOverlay() {
  const s = useLoadingState();
  if (!s.visible) return null;
  return (
    <div className="loading-overlay" aria-live="polite">
      <div className="loading-box" role="status" style={{ background: s.look.backgroundColor, color: s.look.textColor, borderRadius: s.look.radius }}>
        <Spinner size={s.look.indicatorSize} lineWidth={2} color={s.look.indicatorColor} />
        {s.status && <div className="loading-status">{s.status}</div>}
      </div>
    </div>
  );
}
