import { Suspense, useEffect, useRef, useState } from 'react';
import { preloadTabPages, tabPages } from '@/tabTable';
import { useBackGuard } from '@/utils/navigator';
import { ToastUtil } from '@/utils/ToastUtils';
import { appLifecycle } from '@/platform/appLifecycle';
import { afterPaint } from '@/utils/afterPaint';
import { LoadingWeiget } from '@/components/loadingWeiget';
import { PageErrorBoundary } from '@/components/pageErrorBoundary';
import home from '@/assets/images/home.png';
import homeFocus from '@/assets/images/home_focus.png';
import discussion from '@/assets/images/discussion.png';
import discussionFocus from '@/assets/images/discussion_focus.png';
import association from '@/assets/images/association.png';
import associationFocus from '@/assets/images/association_focus.png';
import mine from '@/assets/images/mine.png';
import mineFocus from '@/assets/images/mine_focus.png';
import './tabbar.css';

const tabs = [
  { label: '首页', icon: home, focus: homeFocus },
  { label: '议事', icon: discussion, focus: discussionFocus },
  { label: '群聊', icon: association, focus: associationFocus },
  { label: '我的', icon: mine, focus: mineFocus },
] as const;

/** Presses at most this far apart close the app (the bound included). */
export const EXIT_WINDOW_MS = 2000;

/**
 * The app's root page ("/", its argument the tab to show first): the current tab's page above a fixed bottom bar. Only the current tab's page
 * is mounted, so every visit to a tab starts its page afresh.
 */
export default function TabBarSelf({ arg }: { arg?: unknown }) {
  const [current, setCurrent] = useState<number>(() => (arg === 1 || arg === 2 || arg === 3 ? arg : 0));
  const lastBack = useRef<number | undefined>(undefined);
  // The other tabs' code waits until the home content shows, so it never competes with the first
  // screen; a shell opened on another tab fetches it at once.
  const [firstTab] = useState(current);
  useEffect(() => { if (firstTab !== 0) preloadTabPages(); }, [firstTab]);

  useBackGuard(() => {
    const now = Date.now();
    const last = lastBack.current;
    lastBack.current = now;
    // A clock set back gives a negative difference, which counts as within the window.
    if (last !== undefined && now - last <= EXIT_WINDOW_MS) void appLifecycle.get().exitApp();
    else ToastUtil.show('再按一次退出');
  });

  const Page = tabPages[current];
  return (
    <div className="tabbar-shell">
      <main className="tabbar-body">
        {/* A boundary of its own per visit: a page still loading can never keep the previous tab alive. */}
        <PageErrorBoundary key={current}>
          <Suspense fallback={<LoadingWeiget />}>
            <Page onShown={() => afterPaint(preloadTabPages)} />
          </Suspense>
        </PageErrorBoundary>
      </main>
      <nav className="tabbar" role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? 'tabbar-item tabbar-item-current' : 'tabbar-item'}
            onClick={() => setCurrent(i)}
          >
            <img src={i === current ? tab.focus : tab.icon} alt="" width={24} height={24} />
            <span>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
