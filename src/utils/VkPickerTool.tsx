import { useEffect, useRef, useState } from 'react';
import Picker from 'antd-mobile/es/components/picker';
import { Navigator, useRoute } from './navigator';
import { useEntryFocus } from './useEntryFocus';
import './VkPickerTool.css';

/** The wheel's rows, one list of texts per column, and the selection: one row index per column. */
type Columns = string[][];
type Selection = number[];

function PickerSheet({ columns, selection, title, onConfirm }: { columns: Columns; selection: Selection; title: string; onConfirm: (selection: Selection) => void }) {
  const { close } = useRoute();
  const [visible, setVisible] = useState(false);
  // Opened hidden and shown at once, so the sheet slides up; it closes at once (an entry left open
  // by an unfinished closing animation would block the page).
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the picker must be drawn hidden once to slide up
  useEffect(() => { setVisible(true); }, []);
  const sheet = useRef<HTMLDivElement>(null);
  useEntryFocus(sheet, true);
  return (
    // Only a frame for the focus and the dialog's name: the sheet and its mask place themselves.
    <div ref={sheet} className="vk-picker-dialog" role="dialog" aria-modal="true" aria-label={title} tabIndex={-1}>
      <Picker
        className="vk-picker"
        getContainer={null}
        visible={visible}
        columns={columns.map((rows) => rows.map((label, i) => ({ label, value: String(i) })))}
        defaultValue={selection.map(String)}
        title={title}
        cancelText="取消"
        confirmText="确定"
        onConfirm={(value) => onConfirm(value.map((v) => Number(v ?? 0)))}
        onClose={() => close()}
      />
    </div>
  );
}

/**
 * Wheels in a bottom sheet: "确定" hands the selection to the callback and closes the sheet;
 * "取消", a tap beside the sheet and back close it and call nothing. The choice arrives only
 * through the callback.
 */
export const VkPickerTool = {
  /** One column of texts, the first row selected; confirming calls `clickCallBack(index, text)`. An empty list opens nothing. */
  showStringPicker(data: string[], title: string, clickCallBack: (index: number, value: string) => void): void {
    if (data.length === 0) return;
    VkPickerTool.openModalPicker([data], (selection) => {
      const index = selection[0] ?? 0;
      clickCallBack(index, data[index]);
    }, [0], title);
  },

  openModalPicker(columns: Columns, onConfirm: (selection: Selection) => void, selection: Selection, title: string): void {
    Navigator.showDialog(<PickerSheet columns={columns} selection={selection} title={title} onConfirm={onConfirm} />);
  },
};
