/*
 * Draws the home tab's news as a section of buttons, one for each entry in the order given. Rows
 * keep no state: a tap passes the entry's id to the navigator as the argument of "news_detail", or
 * an empty string when it has none.
 */
import type { NewsListData } from '@/bean/home/news/news_list_entity';
import { Navigator } from '@/utils/navigator';

/** One news row: title, pin mark, source and date, picture; a tap opens the article. */
export function ListItem({ news }: { news: NewsListData }) {
  // Only the exact string "1" in `top` shows the pin mark. The date is a plain cut, not a parse:
  // "2020-06-08 09:31:11" shows "2020-06-08".
  return (
    <button type="button" className="home-news-item" onClick={() => void Navigator.pushNamed('news_detail', news.id ?? '')}>
      <span className="home-news-text">
        <span className="home-news-title">{news.newsTitle}</span>
        <span className="home-news-meta">
          <span className="home-news-source">
            {news.top === '1' && <span className="home-news-top">置顶</span>}
            {`${news.deptName ?? ''}-${news.newsCategoryName ?? ''}`}
          </span>
          <span>{(news.newsStartTime ?? '').slice(0, 10)}</span>
        </span>
      </span>
      {news.newsImageUrl ? <img className="home-news-picture" src={news.newsImageUrl} alt="" /> : <span className="home-news-picture" />}
    </button>
  );
}

/** The newest news of the home tab. */
export function NewsList({ newsList }: { newsList: NewsListData[] }) {
  return (
    <section className="home-news" aria-label="新闻">
      {newsList.map((news, i) => <ListItem key={news.id ?? i} news={news} />)}
    </section>
  );
}
