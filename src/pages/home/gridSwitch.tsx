import Picker from 'antd-mobile/es/components/picker';
import type { RefObject } from 'react';
import { ApiInterface } from '@/apis/home';
import { ChooseGridEntity } from '@/bean/home/changeGrid/choose_grid_entity';
import { DecodeError } from '@/bean/json';
import { Config } from '@/utils/config';
import { Constant } from '@/utils/constant';
import { Navigator, useRoute } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';
import { sendWrite } from '@/utils/write';

function GridPickerSheet({ names, order }: { names: string[]; order: number }) {
  const { close } = useRoute();
  return (
    <Picker
      visible
      getContainer={null}
      columns={[names.map((label, i) => ({ label, value: String(i) }))]}
      defaultValue={[String(order)]}
      cancelText="取消"
      confirmText="确定"
      onConfirm={(value) => close(Number(value[0]))}
      onClose={() => close(undefined)}
      style={{ '--item-height': '30px' }}
      popupClassName="grid-picker"
    />
  );
}

/** The home page's grid wheel, opened on the current grid; the chosen row's index, or none on "取消". */
function showGridPicker(names: string[], order: number): Promise<number | undefined> {
  return Navigator.showDialog<number>(<GridPickerSheet names={names} order={order} />).result;
}

/** Switches the grid the server takes for this resident; a reply without a token cannot be read. */
async function changeGrid(gridId: string) {
  const data = ChooseGridEntity.fromJson(await ApiInterface.changeGrid(gridId)).data;
  if (!data?.token) throw new DecodeError('token', 'text', data?.token ?? null);
  Config.token = data.token;
}

export interface GridSwitch {
  gridNames: string[];
  /** The current grid's row. */
  order: number;
  gridId: (order: number) => string;
  onSwitched: (order: number) => void;
  alive: () => boolean;
  /** Set while a switch runs: no wheel opens then. */
  switching: RefObject<boolean>;
}

/**
 * The wheel, and a pick of another grid switched on the server with no indicator, one switch at a
 * time (a second pick while one runs could be overtaken by the first's reply).
 */
export async function pickGrid({ gridNames, order, gridId, onSwitched, alive, switching }: GridSwitch) {
  const index = await showGridPicker(gridNames, order);
  if (index === undefined || !alive()) return;
  console.log('选择网格', index, gridNames[index]);
  if (index === order) {
    console.log('选择跟上次一样的网格，无需进行操作');
    return;
  }
  if (switching.current) return;
  switching.current = true;
  sendWrite(() => changeGrid(gridId(index)), () => {
    switching.current = false;
    // Stored only now: a refused switch leaves the resident in the old grid.
    Prefs.setString(Constant.gridName, gridNames[index]);
    onSwitched(index);
  }, () => { switching.current = false; }, { alive });
}
