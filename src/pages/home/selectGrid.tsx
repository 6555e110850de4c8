import type { ChangeGridData } from '@/bean/home/changeGrid/change_grid_entity';
import { LoadFailure } from '@/components/loadFailure';
import type { LoadFailed } from '@/utils/loadFailure';
import { Navigator } from '@/utils/navigator';

export interface SelectGridProps {
  /** The current grid's short name. */
  gridName: string;
  /** The resident's grids; with two or more the name opens the picker. */
  gridList: ChangeGridData[];
  onGridTap: () => void;
  /** Shows the red dot on the bell. */
  unreadFlag: boolean;
  /** The grids did not load: said in place of the grid's name. */
  failure?: LoadFailed;
}

/** The grid bar: the current grid (a switch when there is more than one) and the message bell. */
export function SelectGrid({ gridName, gridList, onGridTap, unreadFlag, failure }: SelectGridProps) {
  const canSwitch = gridList.length >= 2;
  return (
    <div className="select-grid">
      {failure ? <LoadFailure inline title="网格加载失败" error={failure.error} onRetry={failure.retry} /> : <button
        type="button"
        className="select-grid-name hit-area"
        aria-label={canSwitch ? `当前网格 ${gridName}，切换网格` : `当前网格 ${gridName}`}
        onClick={() => { if (canSwitch) onGridTap(); }}
      >
        <i className="select-grid-mark" />
        <span>{gridName}</span>
        {canSwitch && <i className="select-grid-arrow" />}
      </button>}
      <button type="button" className="select-grid-bell hit-area" aria-label={unreadFlag ? '消息（有未读）' : '消息'} onClick={() => void Navigator.pushNamed('info_list')}>
        <i className="select-grid-bell-icon" />
        {unreadFlag && <span className="select-grid-dot" data-testid="unread-dot" />}
      </button>
    </div>
  );
}
