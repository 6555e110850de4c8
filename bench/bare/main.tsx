import { useState } from 'react';
import { createRoot } from 'react-dom/client';
// Each part by its own module, as the app imports them.
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import Swiper from 'antd-mobile/es/components/swiper';
import Toast from 'antd-mobile/es/components/toast';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import './bare.css';

// The least a page needs to show the app's first screen with the same antd-mobile parts: the pull to
// refresh, the carousel, the endless list and the toast, on React 19's own root. The grid picker
// comes on the first tap, as in the app, which fetches it after its first screen.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

const grids = ['岚溪一网格', '岚溪二网格'];
const banners = ['一', '二', '三'];
const news = Array.from({ length: 5 }, (_, i) => `岚溪新闻标题 ${i + 1}`);

function Bare() {
  const [grid, setGrid] = useState(grids[0]);
  const pickGrid = async () => {
    const { default: Picker } = await import('antd-mobile/es/components/picker');
    const picked = await Picker.prompt({ columns: [grids.map((g) => ({ label: g, value: g }))], defaultValue: [grid] });
    if (picked?.[0]) setGrid(String(picked[0]));
  };
  return (
    <div className="bare">
      <header className="bare-title">大美岚溪</header>
      <div className="bare-body">
        <PullToRefresh onRefresh={async () => Toast.show('已刷新')}>
          <button type="button" className="bare-grid" onClick={() => void pickGrid()}>{grid}</button>
          <Swiper autoplay loop>
            {banners.map((b) => <Swiper.Item key={b}><div className="bare-banner">{b}</div></Swiper.Item>)}
          </Swiper>
          <div className="bare-tiles">{Array.from({ length: 8 }, (_, i) => <div key={i} className="bare-tile" />)}</div>
          <section>{news.map((t) => <div key={t} className="bare-news-item"><span className="bare-news-title">{t}</span></div>)}</section>
          <InfiniteScroll hasMore={false} loadMore={async () => {}} />
        </PullToRefresh>
      </div>
      <nav className="bare-tabbar">
        {['首页', '议事', '群聊', '我的'].map((t) => <button key={t} type="button" onClick={() => Toast.show(t)}>{t}</button>)}
      </nav>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
