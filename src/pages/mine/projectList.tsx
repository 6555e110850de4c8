import { MineApi } from '@/apis/mine';
import { MineItemListEntity, type MineItemListData } from '@/bean/user/mine_item_list_entity';
import { usePagedList } from '@/components/pagedList';
import { dateTimeText } from './dateTimeText';
import { ProjectNodata } from './noData';
import { OwnList, ownRows } from './ownList';
import { ProjectListItem } from './projectListItem';

/** "我的项目": ten a page, page 1's time stamp sent again with later pages, until a page comes back empty. */
export function ProjectList() {
  const list = usePagedList<MineItemListData>({
    more: 'untilEmpty',
    timestamp: dateTimeText,
    fetch: ({ pageIndex, pageSize, timestamp }) => {
      if (pageIndex > 1) console.log(pageIndex);
      return ownRows('my projects', MineApi.itemlistByUserId({ pageIndex, pageSize, timestamp }), MineItemListEntity);
    },
  });
  return <OwnList list={list} empty={<ProjectNodata />} row={(data) => <ProjectListItem data={data} />} />;
}
