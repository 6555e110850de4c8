import { Navigator } from '@/utils/navigator';
import { ToastUtil } from '@/utils/ToastUtils';

// The other tabs open in a new shell that replaces this one, so back never returns to it.
const toTab = (index: 1 | 2 | 3) => () => void Navigator.pushReplacementNamed('/', index);
const toRoute = (name: 'service' | 'news' | 'strategy' | 'public_order') => () => void Navigator.pushNamed(name);

// Their pictures are home.css's, in this order.
const tiles = [
  { label: '参与议事', onTap: toTab(1) },
  { label: '党建引领', onTap: toTab(2) },
  { label: '爱心互助', onTap: () => ToastUtil.show('暂未开放，敬请期待~') },
  { label: '便民服务', onTap: toRoute('service') },
  { label: '新闻资讯', onTap: toRoute('news') },
  { label: '岚溪攻略', onTap: toRoute('strategy') },
  { label: '治安防范', onTap: toRoute('public_order') },
  { label: '个人中心', onTap: toTab(3) },
];

/** The eight service tiles of the home tab, two rows of four. */
export function Suduku() {
  return (
    <nav className="suduku" aria-label="服务">
      {tiles.map((t) => (
        <button key={t.label} type="button" className="suduku-tile" onClick={t.onTap}>
          <i className="suduku-picture" />
          <span>{t.label}</span>
        </button>
      ))}
    </nav>
  );
}
