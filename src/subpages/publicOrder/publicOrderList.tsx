/*
 * Draws the public-security articles as rows, mapping each article's fields onto the shared
 * NewsRow and opening its detail page by id.
 */
import type { GetPublicOrderListData } from '@/bean/publicOrder/get_public_order_list_entity';
import { NewsRow } from '@/components/newsList';
import { Navigator } from '@/utils/navigator';

/** One public-security article; a tap opens it. */
export function ListItem({ news }: { news: GetPublicOrderListData }) {
  // An article without an id still navigates, passing "" as the page's argument.
  return (
    <NewsRow
      title={news.generalNewsTitle}
      top={news.top}
      deptName={news.deptName}
      categoryName={news.generalNewsCategoryName}
      startTime={news.newsStartTime}
      picture={news.generalNewsImageUrl}
      onTap={() => void Navigator.pushNamed('public_order_detail', news.id ?? '')}
    />
  );
}

/** The articles of the selected category. */
export function NewsList({ newsList }: { newsList: GetPublicOrderListData[] }) {
  // Keys are positions, so after the list changes a row component may be reused for another
  // article.
  return (
    <section className="public-order-list" aria-label="文章列表">
      {newsList.map((news, i) => <ListItem key={i} news={news} />)}
    </section>
  );
}
