import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { openingTab, preloadTabPages, setTabWaiting, tabPages } from '@/tabTable';
import { useBackGuard } from '@/utils/navigator';
import { ToastUtil } from '@/utils/ToastUtils';
import { appLifecycle } from '@/platform/appLifecycle';
import { afterPaint } from '@/utils/afterPaint';
import { LoadingWeiget } from '@/components/loadingWeiget';
import { PageErrorBoundary } from '@/components/pageErrorBoundary';
import { showFirstScreenPictures } from '@/utils/firstScreenPictures';
import './tabbar.css';

// Their icons are pictures of tabbar.css, in this order.
const tabs = ['首页', '议事', '群聊', '我的'];

/** Presses at most this far apart close the app (the bound included). */
export const EXIT_WINDOW_MS = 2000;

/**
 * The app's root page ("/", its argument the tab to show first): the current tab's page above a fixed bottom bar. Only the current tab's page
 * is mounted, so every visit to a tab starts its page afresh.
 */
export default function TabBarSelf({ arg }: { arg?: unknown }) {
  const [current, setCurrent] = useState<number>(() => (arg === 1 || arg === 2 || arg === 3 ? arg : 0));
  // A tab whose code is on its way leaves the one shown in sight, its placeholder only after a while.
  const shown = useDeferredValue(current);
  // The preloads of the other tabs wait meanwhile; the shown tab's own requests go first.
  useEffect(() => setTabWaiting(shown !== current), [shown, current]);
  const lastBack = useRef<number | undefined>(undefined);
  // The other tabs' code waits until the home content shows, so it never competes with the first
  // screen; a shell opened on another tab fetches it at once.
  const [firstTab] = useState(current);
  useEffect(() => {
    if (firstTab === 0) return;
    preloadTabPages();
    showFirstScreenPictures();
  }, [firstTab]);

  useBackGuard(() => {
    const now = Date.now();
    const last = lastBack.current;
    lastBack.current = now;
    // A clock set back gives a negative difference, which counts as within the window.
    if (last !== undefined && now - last <= EXIT_WINDOW_MS) void appLifecycle.get().exitApp();
    else ToastUtil.show('再按一次退出');
  });

  // Drawn anew only for another tab: a tap redraws the bar at once and leaves the page alone.
  const page = useMemo(() => {
    const Page = tabPages[shown];
    return (
      <PageErrorBoundary key={shown}>
        <Page onShown={(fetchLater) => afterPaint(() => preloadTabPages(fetchLater))} />
      </PageErrorBoundary>
    );
  }, [shown]);
  return (
    <div className="tabbar-shell">
      <main className="tabbar-body">
        {page}
        {shown !== current && <div className="nav-waiting"><LoadingWeiget /></div>}
      </main>
      <nav className="tabbar" role="tablist">
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? 'tabbar-item tabbar-item-current' : 'tabbar-item'}
            onClick={() => {
              if (i !== current) openingTab(i);
              setCurrent(i);
            }}
          >
            <i className="tabbar-icon" />
            <span>{label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
