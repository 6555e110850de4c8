import Picker from 'antd-mobile/es/components/picker';
import { Navigator, useRoute } from '@/utils/navigator';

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
export function showGridPicker(names: string[], order: number): Promise<number | undefined> {
  return Navigator.showDialog<number>(<GridPickerSheet names={names} order={order} />).result;
}
