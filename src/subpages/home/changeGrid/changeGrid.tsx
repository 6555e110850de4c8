import { useEffect, useRef, useState } from 'react';
import { ApiInterface } from '@/apis/home';
import { ChangeGridData, ChangeGridEntity } from '@/bean/home/changeGrid/change_grid_entity';
import { LoadFailure } from '@/components/loadFailure';
import { MyBehavior } from '@/components/myBehavior';
import { TitleBar } from '@/components/titleBar';
import { Navigator } from '@/utils/navigator';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';
import { useWrite } from '@/utils/useWrite';
import gridMark from '@/assets/images/dang.png';
import { ListItem } from './listItem';
import './changeGrid.css';
import { DecodeError } from '@/bean/json';

/**
 * "切换网格": the current grid in the header, the resident's other grids below. Entering one switches
 * it on the server; only then does the app start again on a fresh home tab, which signs in anew and
 * so stores the new grid and token. One switch at a time. A list that did not come is the failure
 * view, never an empty list.
 */
export default function ChangeGrid() {
  const alive = useAlive();
  const [gridList, setGridList] = useState<ChangeGridData[]>([]);
  const [currentGrid, setCurrentGrid] = useState(() => new ChangeGridData({ grid: '', gridId: '' }));
  // One switch at a time; once one is through, the page is on its way out.
  const write = useWrite('none');
  const switched = useRef(false);
  const { attempt, failure, fail } = useLoadFailure();

  useEffect(() => {
    const getGridList = async () => {
      try {
        const grids = ChangeGridEntity.fromJson(await ApiInterface.getGridList()).data;
        if (!grids || grids.length === 0) throw new DecodeError('data', 'a list of grids', grids ?? null);
        if (!alive()) return;
        setGridList(grids.slice(1));
        setCurrentGrid(grids[0]);
      } catch (e) {
        console.log('获取网格列表失败' + String(e));
        if (alive()) fail(e);
      }
    };
    void getGridList();
  }, [alive, attempt, fail]);

  const changeGrid = (gridId: string) => {
    if (switched.current) return;
    write(() => ApiInterface.changeGrid(gridId), () => {
      switched.current = true;
      console.log('网格切换完成');
      Navigator.pushNamedAndRemoveAll('/');
    }, (e) => console.log('切换网格失败' + String(e)));
  };

  return (
    <div className="page change-grid">
      <TitleBar title="切换网格" />
      <div className="change-grid-current">
        <img src={gridMark} alt="" width={16} height={16} />
        <span className="change-grid-current-name">{currentGrid.grid}</span>
        <span className="change-grid-current-label">当前网格</span>
      </div>
      {failure ? <LoadFailure error={failure.error} onRetry={failure.retry} /> : (
        <ul className={`change-grid-list ${MyBehavior}`} aria-label="我的网格">
          {gridList.map((grid, i) => (
            <ListItem key={grid.gridId ?? i} index={i} count={gridList.length} gridData={grid} onEnter={changeGrid} />
          ))}
        </ul>
      )}
    </div>
  );
}
