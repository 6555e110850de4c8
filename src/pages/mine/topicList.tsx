/*
 * Loads the resident's own topics page by page and hands them to the shared list view together
 * with their empty state and row. The paging hook gets its rows through fetch, where ownRows
 * unpacks the reply or rethrows what went wrong.
 */
import { MineApi } from '@/apis/mine';
import { MineTopicListEntity, type MineTopicListData } from '@/bean/user/mine_topic_list_entity';
import { usePagedList } from '@/components/pagedList';
import { TopicNodata } from './noData';
import { OwnList, ownRows } from './ownList';
import { TopicListItem } from './topicListItem';

/** "我的话题": ten a page without a time stamp, until a page comes back empty. */
export function TopicList() {
  const list = usePagedList<MineTopicListData>({
    more: 'untilEmpty',
    timestamp: null,
    fetch: ({ pageIndex, pageSize }) => {
      if (pageIndex > 1) console.log(pageIndex);
      return ownRows('my topics', MineApi.topicListOfMine({ pageIndex, pageSize }), MineTopicListEntity);
    },
  });
  return <OwnList list={list} empty={<TopicNodata />} row={(data) => <TopicListItem data={data} />} />;
}
