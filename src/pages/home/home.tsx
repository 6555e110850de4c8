import { useLayoutEffect, useState } from 'react';
import type { TabPageProps } from '@/model/routeArgs';
import { RefreshList } from '@/components/refreshList';
import { TitleBar } from '@/components/titleBar';
import { useGridScan } from '@/utils/useGridScan';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';
import { Navigator } from '@/utils/navigator';
import { LogicError } from '@/utils/request';
import { getToken } from '@/utils/getToken';
import { NewsList } from '@/components/newsList';
import { SelectGrid } from './selectGrid';
import { Suduku } from './suduku';
import { SwiperList } from '@/components/swiperList';
import { updataApk } from './updataApk';
import { preloadGridPicker, useGridSwitch } from './useGridSwitch';
import { showFirstScreenPictures } from '@/utils/firstScreenPictures';
import { useHomeSections } from './useHomeSections';
import { firstPictureLatch } from './firstPicture';
import './home.css';

const NO_MORE_DELAY_MS = 1000;

/**
 * The landing tab. Every home page signs the resident in again, then loads its sections side by
 * side; the grid bar switches the grid.
 */
/** The tiles and tab icons show by then however long the sign-in takes. */
const PICTURES_LATEST_MS = 2000;
/** The code fetched after the first screen waits no longer for the first banner's picture. */
const FIRST_PICTURE_LATEST_MS = 1000;

export default function Home({ onShown }: TabPageProps) {
  const alive = useAlive();
  const scanCode = useGridScan();
  const sections = useHomeSections();
  const [firstPicture] = useState(firstPictureLatch);
  const { news, bannerList, bannerFailure, gridList, gridFailure, gridNames, unreadFlag, currentGrid } = sections;
  const showPickerModal = useGridSwitch(gridNames, currentGrid.order, (i) => gridList[i].gridId ?? '', sections.showGrid);
  // A failed sign-in says so in place of the news; "重试" signs in and loads again. A server that
  // refuses the stored union id also offers the WeChat sign-in page, whose sign-in replaces it.
  const signIn = useLoadFailure();
  const signInFailed = (e: unknown) => {
    if (!alive()) return;
    signIn.fail(e, e instanceof LogicError ? { wayOut: { label: '重新登录', run: () => void Navigator.pushNamed('login') } } : undefined);
  };

  // Pulling up brings no further rows: the footer settles on "no more" after a second.
  const onLoad = () => {
    setTimeout(() => { if (alive()) news.controller.finishLoad(true, true); }, NO_MORE_DELAY_MS);
  };

  // The sign-in and then the sections go out before the first screen's pictures; a sign-in that
  // hangs holds them back no longer than PICTURES_LATEST_MS.
  useLayoutEffect(() => {
    const latest = setTimeout(showFirstScreenPictures, PICTURES_LATEST_MS);
    void getToken(alive, signInFailed).then((signedIn) => {
      // What the first screen does not show comes once its sections have answered and been painted,
      // and the first banner's picture has come.
      if (signedIn && alive()) void sections.loadAll().then((picture) => (picture ? firstPicture.wait(FIRST_PICTURE_LATEST_MS) : undefined)).then(() => {
        if (!alive()) return;
        // The grid wheel is fetched after the other tabs' code.
        onShown?.(preloadGridPicker);
      });
      showFirstScreenPictures();
    });
    return () => clearTimeout(latest);
    // The start-up runs once per home page, and again at each "重试".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signIn.attempt]);

  // At once, beside the sign-in and ahead of the loads that wait for it, with whatever token is held
  // now; once per home page, not at a "重试". Its progress listener ends with the page.
  useLayoutEffect(() => updataApk(alive), [alive]);

  return (
    <div className="page home-page">
      <TitleBar
        title="大美岚溪"
        showBack={false}
        actions={
          <button type="button" className="home-scan hit-area" aria-label="扫码" onClick={scanCode}>
            <i className="home-scan-icon" />
          </button>
        }
      />
      {/* No footer until the news have answered: rows arriving above it would push it down. */}
      <RefreshList controller={news.controller} onLoad={onLoad} firstLoading={!news.loaded && !news.failure && !signIn.failure} failure={signIn.failure ?? news.failure} className="home-body">
        <SelectGrid gridName={currentGrid.gridName} gridList={gridList} onGridTap={() => void showPickerModal()} unreadFlag={unreadFlag} failure={gridFailure} />
        <SwiperList bannerList={bannerList} failure={bannerFailure} onFirstPicture={firstPicture.shown} />
        <Suduku />
        <NewsList newsList={news.firstLoading ? [] : news.rows} />
      </RefreshList>
    </div>
  );
}
