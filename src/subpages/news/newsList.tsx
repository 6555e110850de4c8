import { ApiInterface } from '@/apis/home';
import { NewsListEntity, type NewsListData } from '@/bean/home/news/news_list_entity';
import { RefreshList } from '@/components/refreshList';
import { ListItem } from '@/components/newsList';
import { loadRows } from '@/utils/loadRows';
import { LogUtil } from '@/utils/log_util';
import { usePagedList } from '@/components/pagedList';
import { replyText } from '@/utils/request';

/**
 * The news of one category ("" for all), ten a page, in the server's order. A failed refresh keeps
 * the rows shown; a failed next page keeps them too and ends the footer.
 */
export function NewsList({ categoryId }: { categoryId: string }) {
  const list = usePagedList<NewsListData>({
    fetch: ({ pageIndex, pageSize, timestamp }) => loadRows(
      'the news list',
      async () => {
        const reply = await ApiInterface.getNewsList({ pageIndex, pageSize, timestamp, categoryId });
        LogUtil.d('新闻列表' + replyText(reply));
        return reply;
      },
      NewsListEntity.fromJson,
    ),
  });
  return (
    <RefreshList {...list.listProps} className="news-list">
      {list.rows.map((news, i) => <ListItem key={i} news={news} />)}
    </RefreshList>
  );
}
