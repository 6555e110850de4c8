import type { NewsListData } from '@/bean/home/news/news_list_entity';
import { Navigator } from '@/utils/navigator';
import './newsList.css';

export interface NewsRowProps {
  title?: string;
  /** "1" shows the "置顶" mark. */
  top?: string;
  deptName?: string;
  categoryName?: string;
  /** A date-time text; its first 10 characters (the date) are shown. */
  startTime?: string;
  picture?: string;
  onTap(): void;
}

/** The look of one article row, shared by the news and public-security lists: title, pin mark, source and date, picture. */
export function NewsRow({ title, top, deptName, categoryName, startTime, picture, onTap }: NewsRowProps) {
  return (
    <button type="button" className="home-news-item" onClick={onTap}>
      <span className="home-news-text">
        <span className="home-news-title">{title}</span>
        <span className="home-news-meta">
          <span className="home-news-source">
            {top === '1' && <span className="home-news-top">置顶</span>}
            {`${deptName ?? ''}-${categoryName ?? ''}`}
          </span>
          <span>{(startTime ?? '').slice(0, 10)}</span>
        </span>
      </span>
      {picture ? <img className="home-news-picture" src={picture} alt="" loading="lazy" /> : <span className="home-news-picture" />}
    </button>
  );
}

/** One news row; a tap opens the article. */
export function ListItem({ news }: { news: NewsListData }) {
  return (
    <NewsRow
      title={news.newsTitle}
      top={news.top}
      deptName={news.deptName}
      categoryName={news.newsCategoryName}
      startTime={news.newsStartTime}
      picture={news.newsImageUrl}
      onTap={() => void Navigator.pushNamed('news_detail', news.id ?? '')}
    />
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
