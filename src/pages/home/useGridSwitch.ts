import { useRef } from 'react';
import { ApiInterface } from '@/apis/home';
import { ChooseGridEntity } from '@/bean/home/changeGrid/choose_grid_entity';
import { DecodeError } from '@/bean/json';
import { Config } from '@/utils/config';
import { Constant } from '@/utils/constant';
import { Prefs } from '@/utils/prefs';
import { useAlive } from '@/utils/useAlive';
import { useWrite } from '@/utils/useWrite';

// The wheel is needed only on a tap of the grid bar: its code comes after the first screen.
const loadPicker = () => import('./gridPicker');

/** Fetches the grid wheel's code ahead of a tap. */
export function preloadGridPicker() {
  loadPicker().catch(() => {});
}

/** Switches the grid the server takes for this resident; a reply without a token cannot be read. */
async function changeGrid(gridId: string) {
  const data = ChooseGridEntity.fromJson(await ApiInterface.changeGrid(gridId)).data;
  if (!data?.token) throw new DecodeError('token', 'text', data?.token ?? null);
  Config.token = data.token;
}

/**
 * The grid bar's picker: a pick of another grid switches it on the server, one switch at a time
 * (a second pick while one runs could be overtaken by the first's reply); `onSwitched` shows it.
 */
export function useGridSwitch(gridNames: string[], order: number, gridId: (order: number) => string, onSwitched: (order: number) => void) {
  const alive = useAlive();
  const write = useWrite('none');
  // No picker while a switch runs.
  const switching = useRef(false);
  return async () => {
    if (switching.current) return;
    const picker = await loadPicker().catch((e: unknown) => { console.warn('grid picker failed to load', e); });
    if (!picker || !alive()) return;
    const index = await picker.showGridPicker(gridNames, order);
    if (index === undefined || !alive()) return;
    console.log('选择网格', index, gridNames[index]);
    if (index === order) {
      console.log('选择跟上次一样的网格，无需进行操作');
      return;
    }
    switching.current = write(() => changeGrid(gridId(index)), () => {
      switching.current = false;
      // Stored only now: a refused switch leaves the resident in the old grid.
      Prefs.setString(Constant.gridName, gridNames[index]);
      onSwitched(index);
    }, () => { switching.current = false; });
  };
}
