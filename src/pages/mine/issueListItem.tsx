import type { MineIssueListData } from '@/bean/user/mine_issue_list_entity';
import { Navigator } from '@/utils/navigator';
import hotIcon from '@/assets/images/ic_reping@2x.png';
import { cardLabel } from '@/components/tapCard';
import { ImageStrip } from './imageList';
import { CategoryLine, count, GreyBox, MineCard, RowContent, text } from './rowParts';

const badgeColors: Record<string, string> = { 讨论中: '#FFBF42', 已关闭: '#DCDCDC', 待审核: '#FF4E4E', 未通过: '#F40C0C' };

/** The badge colour of an issue's state; a state the app has no colour for looks like "讨论中". */
export const buildColor = (stateName?: string) => badgeColors[stateName ?? ''] ?? '#FFBF42';

/**
 * One of the resident's issues. While it is under discussion a tap opens its discussion; in any
 * other state the event behind it, which shows how it was handled.
 */
export function IssueListItem({ data }: { data: MineIssueListData }) {
  const open = () => {
    if (data.stateName === '讨论中') void Navigator.pushNamed('discussion_detail', { detailId: text(data.id), type: 'issue' });
    else void Navigator.pushNamed('event_detail', { eventId: text(data.eventId), stateName: text(data.stateName) });
  };
  const hot = data.comment;
  return (
    <MineCard label={cardLabel(undefined, data.content, data.stateName)} onOpen={open}>
      <RowContent value={data.content} />
      <div className="mine-time">{text(data.distributeTime)}</div>
      <ImageStrip images={data.images} />
      <CategoryLine categoryName={data.categoryName} stateName={data.stateName} color={buildColor(data.stateName)} />
      {hot && <GreyBox icon={hotIcon} title="热评" aside={`支持${count(hot.supportNum)} 反对${count(hot.oppositionNum)}`} line={text(hot.content)} />}
    </MineCard>
  );
}
