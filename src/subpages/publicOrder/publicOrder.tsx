import { useEffect, useState } from 'react';
import { ApiInterface, PUBLIC_ORDER_MODULE } from '@/apis/publicOrder';
import { GetBannerListEntity, type GetBannerListData } from '@/bean/publicOrder/get_banner_list_entity';
import { GetCategoryListData, GetCategoryListEntity } from '@/bean/publicOrder/get_category_list_entity';
import { GetPublicOrderListEntity, type GetPublicOrderListData } from '@/bean/publicOrder/get_public_order_list_entity';
import { RefreshList } from '@/components/refreshList';
import { TitleBar } from '@/components/titleBar';
import { BannerCarousel } from '@/components/swiperList';
import { loadRows } from '@/utils/loadRows';
import { usePagedList } from '@/components/pagedList';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';
import { CategoryTabs } from './categoryTabs';
import { NewsList } from './publicOrderList';
import './publicOrder.css';

/** The general-content module this page shows. */

/** "全部": the articles of every category; always the first tab. */
const firstTab = new GetCategoryListData({ id: '', categoryName: '全部' });

/**
 * "治安防范": banners, category tabs and the articles of the selected category in one column. More
 * rows come through the footer only; a tab tap (the selected one too) empties the list and loads its
 * first page. Without categories the page shows the banners alone, or the failure view under them
 * when the categories failed.
 */
export default function PublicOrder() {
  const alive = useAlive();
  const [bannerList, setBannerList] = useState<GetBannerListData[]>([]);
  const [categoryList, setCategoryList] = useState<GetCategoryListData[]>([]);
  const [tab, setTab] = useState(0);
  const [generalNewsCategoryId, setGeneralNewsCategoryId] = useState('');
  const categories = useLoadFailure();
  const { attempt: categoryAttempt, fail: categoriesFailed } = categories;
  const banners = useLoadFailure();
  const { attempt: bannerAttempt, fail: bannersFailed } = banners;

  // These two are declared before the list so the banners and the categories are asked for first.
  useEffect(() => {
    ApiInterface.getBannerList({ bannerModule: PUBLIC_ORDER_MODULE }).then(
      (reply) => {
        const rows = GetBannerListEntity.fromJson(reply).data ?? [];
        if (alive()) setBannerList(rows);
      },
    ).catch((e: unknown) => {
      console.warn('the public-security banners failed', e);
      if (alive()) bannersFailed(e);
    });
  }, [alive, bannerAttempt, bannersFailed]);

  useEffect(() => {
    ApiInterface.getCategoryList().then(
      (reply) => {
        const rows = GetCategoryListEntity.fromJson(reply).data ?? [];
        if (alive()) setCategoryList([firstTab, ...rows]);
      },
    ).catch((e: unknown) => {
      console.warn('the public-security categories failed', e);
      if (alive()) categoriesFailed(e);
    });
  }, [alive, categoryAttempt, categoriesFailed]);

  const list = usePagedList<GetPublicOrderListData>({
    fetch: ({ pageIndex, pageSize, timestamp }) => loadRows(
      'the public-security articles',
      () => ApiInterface.getPublicOrderList({ pageIndex, pageSize, timestamp, generalNewsCategoryId, generalNewsModule: PUBLIC_ORDER_MODULE }),
      GetPublicOrderListEntity.fromJson,
    ),
    clearOnFirstPageError: true,
  });

  const tapTab = (index: number) => {
    setTab(index);
    setGeneralNewsCategoryId(categoryList[index]?.id ?? '');
    void list.refresh();
  };

  const withTabs = categoryList.length > 0;
  return (
    <div className="page public-order-page">
      <TitleBar title="治安防范" />
      <RefreshList
        controller={list.controller}
        onLoad={withTabs ? list.loadMore : undefined}
        firstLoading={list.firstLoading}
        failure={withTabs ? list.failure : categories.failure}
        className="public-order-body"
      >
        <BannerCarousel bannerList={bannerList} failure={banners.failure} />
        {withTabs && <CategoryTabs titles={categoryList.map((c) => c.categoryName ?? '')} active={tab} onTap={tapTab} />}
        {withTabs && <NewsList newsList={list.firstLoading ? [] : list.rows} />}
      </RefreshList>
    </div>
  );
}
