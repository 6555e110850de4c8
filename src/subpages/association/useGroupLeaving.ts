import { useRef } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import { DialogUtils } from '@/utils/dialogUtils';
import { AppEvent, bus } from '@/utils/eventBus';
import { useRoute } from '@/utils/navigator';
import { ToastUtil } from '@/utils/ToastUtils';
import { useWrite } from '@/utils/useWrite';
import { showReasonDialog } from './reasonDialog';

/** Leaving a group: its owner disbands it with a reason, a member quits it; either way its pages close. */
export function useGroupLeaving(groupId: string) {
  const route = useRoute();
  const write = useWrite();
  const reason = useRef('');

  // The page and what lies over it close first, so the groups tab is on top when the event arrives.
  const leave = (dialog: { close(): void }) => {
    dialog.close();
    route.close();
    bus.emit(AppEvent.quitGroup);
  };

  // A reason of blanks alone is sent; only an empty one is refused.
  const disband = () => showReasonDialog({
    title: '解算群',
    label: '解散原因',
    hint: '解散原因（必填30字内）',
    rows: 4,
    note: '*群解散后，话题只有发布者可见，议题可在党群议事下查看',
    left: { text: '取消' },
    right: {
      text: '解算',
      onTap: (text, dialog) => {
        if (text.length === 0) {
          ToastUtil.show('请填写解算原因');
          return;
        }
        write(() => ApiInterface.groupDisband({ id: groupId, processingOpinions: text }), () => {
          ToastUtil.show('群已解算');
          leave(dialog);
        }, () => dialog.close());
      },
    },
  }, reason);

  const quit = () => {
    const confirm = DialogUtils.handleDialog(() => {
      write(() => ApiInterface.quitGroup({ groupId }), () => leave(confirm), () => confirm.close());
    }, '退群提示', '是否确认退出该群', '确定');
  };

  return { disband, quit };
}
