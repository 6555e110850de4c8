import upSword from '@/assets/images/up_sword.png';
import loadingGif from '@/assets/images/loading.gif';
import complete from '@/assets/images/complete.png';
import './materialHeader.css';

/** The header's states as the pull-to-refresh reports them. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** Height the header keeps while a refresh runs, and the pull that arms a refresh. */
export const HEADER_EXTENT = 60;
/** How long "加载完成" stays before the header folds away. */
export const HEADER_COMPLETE_MS = 1300;

const looks: Record<PullStatus, { icon: string; size: number; text: string }> = {
  pulling: { icon: upSword, size: 15, text: '松开刷新' },
  canRelease: { icon: loadingGif, size: 15, text: '正在刷新...' },
  refreshing: { icon: loadingGif, size: 15, text: '正在刷新...' },
  complete: { icon: complete, size: 16, text: '加载完成' },
};

/**
 * The pull-to-refresh label: a 50-high row pinned to the rows' side of the opened header, so it slides
 * out from behind the first row as the resident pulls.
 */
export function MaterialHeader({ status }: { status: PullStatus }) {
  const look = looks[status];
  return (
    <div className="material-header" data-status={status}>
      <span className="material-header-icon">
        <img src={look.icon} alt="" width={look.size} height={look.size} />
      </span>
      <span className="material-header-text">{look.text}</span>
    </div>
  );
}
