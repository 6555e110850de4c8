import { useEffect, useRef, useState } from 'react';
import { ApiInterface } from '@/apis/home';
import { ApiInterface as GroupApi } from '@/apis/associtionApi';
import { ChangeGridEntity, type ChangeGridData } from '@/bean/home/changeGrid/change_grid_entity';
import { ChooseGridEntity } from '@/bean/home/changeGrid/choose_grid_entity';
import { GetUnreadInfoEntity } from '@/bean/home/info/get_unread_info_entity';
import { NewsBannerListEntity, type NewsBannerListData } from '@/bean/home/news/news_banner_list_entity';
import { NewsListEntity, type NewsListData } from '@/bean/home/news/news_list_entity';
import { UserInfoEntity } from '@/bean/user/user_info_entity';
import { RefreshList } from '@/components/refreshList';
import { TitleBar } from '@/components/titleBar';
import { useGridScan } from '@/utils/useGridScan';
import { Config } from '@/utils/config';
import { Constant } from '@/utils/constant';
import { LogUtil } from '@/utils/log_util';
import { Prefs } from '@/utils/prefs';
import { usePagedList } from '@/components/pagedList';
import { mask } from '@/utils/request';
import { useAlive } from '@/utils/useAlive';
import scanIcon from '@/assets/images/home_scan.png';
import { getToken } from './getToken';
import { gridShortName } from './gridShortName';
import { showGridPicker } from './gridPicker';
import { NewsList } from '@/components/newsList';
import { _saveUserInfo } from './saveUserInfo';
import { SelectGrid } from './selectGrid';
import { Suduku } from './suduku';
import { SwiperList } from '@/components/swiperList';
import { updataApk } from './updataApk';
import './home.css';

interface CurrentGrid { gridName: string; gridId: string; order: number }

const HOME_NEWS_ROWS = 5;
const NO_MORE_DELAY_MS = 1000;

/**
 * The landing tab. Every home page signs the resident in again, then loads news, banners, grids,
 * the unread flag and the profile side by side; each section absorbs its own failure.
 */
export default function Home() {
  const alive = useAlive();
  const [bannerList, setBannerList] = useState<NewsBannerListData[]>([]);
  const [gridList, setGridList] = useState<ChangeGridData[]>([]);
  const [gridNames, setGridNames] = useState<string[]>([]);
  const [unreadFlag, setUnreadFlag] = useState(false);
  const [currentGrid, setCurrentGrid] = useState<CurrentGrid>({ gridName: '', gridId: '', order: 0 });
  const scanCode = useGridScan();
  // Only the newest banner load may fill the carousel: a grid switch starts a new one.
  const bannerLoad = useRef(0);

  // Page 1 of the newest news only; the list helper drops a reply that a newer load overtook.
  const news = usePagedList<NewsListData>({
    fetch: async (page) => {
      const reply = await ApiInterface.getNewsList({ ...page, categoryId: '' });
      const entity = NewsListEntity.fromJson(reply);
      LogUtil.d('新闻列表' + JSON.stringify(reply));
      return entity.data ?? [];
    },
    pageSize: HOME_NEWS_ROWS,
    more: 'never',
    clearOnFirstPageError: true,
    loadOnMount: false,
  });
  const getNewsList = () => void news.refresh();
  // Pulling up brings no further rows: the footer settles on "no more" after a second.
  const onLoad = () => {
    setTimeout(() => { if (alive()) news.controller.finishLoad(true, true); }, NO_MORE_DELAY_MS);
  };

  const getBannerList = async () => {
    const load = ++bannerLoad.current;
    const current = () => alive() && load === bannerLoad.current;
    try {
      const reply = await ApiInterface.getBannerList('0');
      LogUtil.d('获取banner列表' + JSON.stringify(reply));
      const entity = NewsBannerListEntity.fromJson(reply);
      if (current()) setBannerList(entity.data ?? []);
    } catch (e) {
      console.warn('banners failed', e);
      if (current()) setBannerList([]);
    }
  };

  const getGridList = async () => {
    try {
      const reply = await ApiInterface.getGridList();
      LogUtil.d('获取网格列表' + JSON.stringify(reply));
      const grids = ChangeGridEntity.fromJson(reply).data ?? [];
      const names = grids.map((g) => gridShortName(g.grid));
      if (names.length === 0 || names.some((n) => n === undefined)) throw new Error('grid list without usable names');
      if (!alive()) return;
      setGridList(grids);
      setGridNames(names as string[]);
      setCurrentGrid({ gridName: names[0]!, gridId: grids[0].gridId ?? '', order: 0 });
      Prefs.setString(Constant.gridName, names[0]);
    } catch (e) {
      console.warn('grids failed', e);
      if (alive()) setGridList([]);
    }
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
      const reply = await GroupApi.getInfoById({});
      const info = UserInfoEntity.fromJson(reply.data);
      if (!alive()) return;
      _saveUserInfo(info);
      console.log('realName', mask(Constant.realName, Prefs.getString(Constant.realName)));
    } catch (e) {
      console.warn('profile failed', e);
    }
  };

  useEffect(() => {
    void getToken(alive).then((signedIn) => {
      if (!signedIn || !alive()) return;
      getNewsList();
      void getBannerList();
      void getGridList();
      void getUnreadInfo();
      void getUserInfo();
    });
    // Side by side with the sign-in; its progress listener ends with the page.
    return updataApk(alive);
    // The start-up runs once per home page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeGrid = async (gridId: string): Promise<boolean> => {
    try {
      const data = ChooseGridEntity.fromJson(await ApiInterface.changeGrid(gridId)).data;
      if (!data?.token) throw new Error('grid switch reply without token');
      Config.token = data.token;
      return true;
    } catch (e) {
      console.warn('grid switch failed', e);
      return false;
    }
  };

  // One switch at a time: a second pick while one runs could be overtaken by the first's reply.
  const switching = useRef(false);
  const showPickerModal = async () => {
    if (switching.current) return;
    const index = await showGridPicker(gridNames, currentGrid.order);
    if (index === undefined || !alive()) return;
    console.log('选择网格', index, gridNames[index]);
    if (index === currentGrid.order) {
      console.log('选择跟上次一样的网格，无需进行操作');
      return;
    }
    const grid = gridList[index];
    switching.current = true;
    const switched = await changeGrid(grid.gridId ?? '');
    switching.current = false;
    if (!switched || !alive()) return;
    // Stored only now: a refused switch leaves the resident in the old grid.
    Prefs.setString(Constant.gridName, gridNames[index]);
    setCurrentGrid({ gridName: gridNames[index], gridId: grid.gridId ?? '', order: index });
    setBannerList([]);
    getNewsList();
    void getBannerList();
  };

  return (
    <div className="page home-page">
      <TitleBar
        title="大美岚溪"
        showBack={false}
        actions={
          <button type="button" className="home-scan" aria-label="扫码" onClick={scanCode}>
            <img src={scanIcon} alt="" />
          </button>
        }
      />
      <RefreshList controller={news.controller} onLoad={onLoad} className="home-body">
        <SelectGrid gridName={currentGrid.gridName} gridList={gridList} onGridTap={() => void showPickerModal()} unreadFlag={unreadFlag} />
        <SwiperList bannerList={bannerList} />
        <Suduku />
        <NewsList newsList={news.firstLoading ? [] : news.rows} />
      </RefreshList>
    </div>
  );
}
