import type { MineItemListData } from '@/bean/user/mine_item_list_entity';
import { Navigator } from '@/utils/navigator';
import progressIcon from '@/assets/images/ic_zuixinjinzhan.png';
import { cardLabel } from '@/components/tapCard';
import { ImageStrip } from './imageList';
import { CategoryLine, GreyBox, MineCard, RowContent, text } from './rowParts';

const badgeColors: Record<string, string> = { 处理中: '#FFBF42', 已关闭: '#DCDCDC', 处理完毕: '#2CD0B7', 未通过: '#F40C0C' };

/** The badge colour of a project's state; any other state looks like "处理中". */
export const buildColor = (stateName?: string) => badgeColors[stateName ?? ''] ?? '#FFBF42';

/** One project that an issue of the resident's became; a tap opens its discussion, whatever its state. */
export function ProjectListItem({ data }: { data: MineItemListData }) {
  const open = () => void Navigator.pushNamed('discussion_detail', { detailId: text(data.id), type: 'project' });
  const progress = data.latestProgress;
  return (
    <MineCard label={cardLabel(undefined, data.itemContent, data.stateName)} onOpen={open}>
      <RowContent value={data.itemContent} />
      <div className="mine-time">{text(data.createdTime)}</div>
      <ImageStrip images={data.images} />
      <CategoryLine categoryName={data.categoryName} stateName={data.stateName} color={buildColor(data.stateName)} />
      {progress && <GreyBox icon={progressIcon} title="最新进展" aside={text(progress.createdTime)} line={text(progress.advice)} />}
    </MineCard>
  );
}
