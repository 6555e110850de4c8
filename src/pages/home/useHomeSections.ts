import { startTransition, useRef, useState } from 'react';
import { ApiInterface } from '@/apis/home';
import { API_NEWS_LIST, HOME_BANNER_POSITION, HOME_NEWS_ROWS } from '@/apis/homeStart';
import { getInfoById } from '@/apis/profile';
import { ChangeGridEntity, type ChangeGridData } from '@/bean/home/changeGrid/change_grid_entity';
import { GetUnreadInfoEntity } from '@/bean/home/info/get_unread_info_entity';
import { NewsBannerListEntity, type NewsBannerListData } from '@/bean/home/news/news_banner_list_entity';
import { NewsListEntity, type NewsListData } from '@/bean/home/news/news_list_entity';
import { UserInfoEntity } from '@/bean/user/user_info_entity';
import { CommonUtil } from '@/utils/common';
import { Constant } from '@/utils/constant';
import { takeEarlyStamp } from '@/utils/earlyRequest';
import { LogUtil } from '@/utils/log_util';
import { Prefs } from '@/utils/prefs';
import { mask } from '@/utils/request';
import { usePagedList } from '@/components/pagedList';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';
import { gridShortName } from './gridShortName';
import { _saveUserInfo } from './saveUserInfo';

export interface CurrentGrid { gridName: string; gridId: string; order: number }

/**
 * The home page's sections: news, banners, the resident's grids, the unread flag and the profile.
 * Each absorbs its own failure; news, banners and grids say so in their place, and their "重试" asks
 * again. `loadAll` sends them in that order.
 */
export function useHomeSections() {
  const alive = useAlive();
  const [bannerList, setBannerList] = useState<NewsBannerListData[]>([]);
  const [gridList, setGridList] = useState<ChangeGridData[]>([]);
  const [gridNames, setGridNames] = useState<string[]>([]);
  const [unreadFlag, setUnreadFlag] = useState(false);
  const [currentGrid, setCurrentGrid] = useState<CurrentGrid>({ gridName: '', gridId: '', order: 0 });
  // Only the newest banner load may fill the carousel: a grid switch starts a new one.
  const bannerLoad = useRef(0);
  const banners = useLoadFailure();
  const grids = useLoadFailure();

  // Page 1 of the newest news only; the list helper drops a reply that a newer load overtook.
  const news = usePagedList<NewsListData>({
    fetch: async (page) => {
      const reply = await ApiInterface.getNewsList({ ...page, categoryId: '' });
      const entity = NewsListEntity.fromJson(reply);
      LogUtil.d('新闻列表' + JSON.stringify(reply));
      return entity.data ?? [];
    },
    pageSize: HOME_NEWS_ROWS,
    // The first news page goes out with the time the page's HTML sent it with, so the client takes that request.
    timestamp: () => takeEarlyStamp(API_NEWS_LIST) ?? CommonUtil.formatTimestamp(),
    more: 'never',
    clearOnFirstPageError: true,
    loadOnMount: false,
  });

  /** Resolves with whether the carousel now shows a first picture. */
  const getBannerList = async (): Promise<boolean> => {
    const load = ++bannerLoad.current;
    const current = () => alive() && load === bannerLoad.current;
    banners.clear();
    try {
      const reply = await ApiInterface.getBannerList(HOME_BANNER_POSITION);
      LogUtil.d('获取banner列表' + JSON.stringify(reply));
      const list = NewsBannerListEntity.fromJson(reply).data ?? [];
      if (!current()) return false;
      // The carousel's first drawing is the heaviest of the first screen: the grid bar and the
      // news need not wait for it.
      startTransition(() => setBannerList(list));
      return !!list[0]?.imgUrl;
    } catch (e) {
      console.warn('banners failed', e);
      if (!current()) return false;
      setBannerList([]);
      banners.fail(e, { again: () => void getBannerList() });
      return false;
    }
  };

  const getGridList = async () => {
    let list: ChangeGridData[];
    try {
      const reply = await ApiInterface.getGridList();
      LogUtil.d('获取网格列表' + JSON.stringify(reply));
      list = ChangeGridEntity.fromJson(reply).data ?? [];
    } catch (e) {
      console.warn('grids failed', e);
      if (!alive()) return;
      setGridList([]);
      grids.fail(e, { again: () => void getGridList() });
      return;
    }
    if (!alive()) return;
    const names = list.map((g) => gridShortName(g.grid));
    // No grid, or one whose name has no short form: the bar shows no name, as the server gave none.
    if (names.length === 0 || names.some((n) => n === undefined)) {
      console.warn('grid list without usable names');
      setGridList([]);
      return;
    }
    setGridList(list);
    setGridNames(names as string[]);
    setCurrentGrid({ gridName: names[0]!, gridId: list[0].gridId ?? '', order: 0 });
    Prefs.setString(Constant.gridName, names[0]);
  };

  const getUnreadInfo = async () => {
    try {
      const reply = await ApiInterface.getFirstInfo();
      LogUtil.d('获取未读消息' + JSON.stringify(reply));
      const data = GetUnreadInfoEntity.fromJson(reply).data;
      if (!data) throw new Error('unread reply without data');
      if (alive()) setUnreadFlag(data.amount !== 0);
    } catch (e) {
      console.warn('unread failed', e);
      if (alive()) setUnreadFlag(false);
    }
  };

  const getUserInfo = async () => {
    try {
      const reply = await getInfoById({});
      const info = UserInfoEntity.fromJson(reply.data);
      if (!alive()) return;
      _saveUserInfo(info);
      console.log('realName', mask(Constant.realName, Prefs.getString(Constant.realName)));
    } catch (e) {
      console.warn('profile failed', e);
    }
  };

  /**
   * After the sign-in; the news request goes out at once, ahead of the others. Settles once all have
   * answered, with whether the carousel shows a first picture.
   */
  const loadAll = () => Promise.all([news.refreshNow(), getBannerList(), getGridList(), getUnreadInfo(), getUserInfo()]).then(([, picture]) => picture);

  /** The switched-to grid shows, and its news and banners load. */
  const showGrid = (order: number) => {
    setCurrentGrid({ gridName: gridNames[order], gridId: gridList[order].gridId ?? '', order });
    setBannerList([]);
    // News first, then banners: the news request goes out now, not after the next render.
    void news.refreshNow();
    void getBannerList();
  };

  return { news, bannerList, bannerFailure: banners.failure, gridList, gridFailure: grids.failure, gridNames, unreadFlag, currentGrid, loadAll, showGrid };
}
