import type { ChangeGridData } from '@/bean/home/changeGrid/change_grid_entity';
import { LoadFailure } from '@/components/loadFailure';
import type { LoadFailed } from '@/utils/loadFailure';
import { Navigator } from '@/utils/navigator';
import gridMark from '@/assets/images/home_dang.png';
import downArrow from '@/assets/images/home_downsword.png';
import bell from '@/assets/images/home_notice.png';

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
        <img src={gridMark} alt="" width={18} height={18} />
        <span>{gridName}</span>
        {canSwitch && <img src={downArrow} alt="" width={12} height={8} />}
      </button>}
      <button type="button" className="select-grid-bell hit-area" aria-label={unreadFlag ? '消息（有未读）' : '消息'} onClick={() => void Navigator.pushNamed('info_list')}>
        <img src={bell} alt="" width={17} height={21} />
        {unreadFlag && <span className="select-grid-dot" data-testid="unread-dot" />}
      </button>
    </div>
  );
}
