import { useEffect, useState } from 'react';
import { ApiInterface } from '@/apis/home';
import { NewsCategoryListData, NewsCategoryListEntity } from '@/bean/home/news/news_category_list_entity';
import { LoadFailure } from '@/components/loadFailure';
import { TitleBar } from '@/components/titleBar';
import { loadRows } from '@/utils/loadRows';
import { TabPages } from '@/components/tabPages';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';
import { NewsList } from './newsList';
import './news.css';

/** "全部": the news of every category; always the first tab. */
const firstTab = new NewsCategoryListData({ id: '', categoryName: '全部' });

/**
 * "新闻资讯": the news by category. The categories are asked once per opening; without them the page
 * shows its title bar only, or the failure view when they failed. Only the tab at rest on screen has
 * a list, loaded anew each time.
 */
export default function News() {
  const alive = useAlive();
  const [categories, setCategories] = useState<NewsCategoryListData[]>([]);
  const { attempt, failure, fail } = useLoadFailure();

  useEffect(() => {
    loadRows('the news categories', () => ApiInterface.getNewsCategoryList(), NewsCategoryListEntity.fromJson).then(
      (rows) => { if (alive()) setCategories([firstTab, ...rows]); },
      (e: unknown) => { if (alive()) fail(e); },
    );
  }, [alive, attempt, fail]);

  return (
    <div className="page news-page">
      <TitleBar title="新闻资讯" />
      {failure && <LoadFailure error={failure.error} onRetry={failure.retry} />}
      {categories.length > 0 && (
        <TabPages
          titles={categories.map((c) => c.categoryName ?? '')}
          fixed={false}
          page={(i) => <NewsList categoryId={categories[i].id ?? ''} />}
        />
      )}
    </div>
  );
}
