import { Navigator } from '@/utils/navigator';
import { ToastUtil } from '@/utils/ToastUtils';
import discussion from '@/assets/images/home_disucssion.png';
import association from '@/assets/images/home_association.png';
import heart from '@/assets/images/home_heart.png';
import service from '@/assets/images/home_service.png';
import news from '@/assets/images/home_news.png';
import guide from '@/assets/images/home_guide.png';
import safe from '@/assets/images/home_safe.png';
import person from '@/assets/images/home_person.png';

// The other tabs open in a new shell that replaces this one, so back never returns to it.
const toTab = (index: 1 | 2 | 3) => () => void Navigator.pushReplacementNamed('/', index);
const toRoute = (name: 'service' | 'news' | 'strategy' | 'public_order') => () => void Navigator.pushNamed(name);

const tiles = [
  { label: '参与议事', picture: discussion, onTap: toTab(1) },
  { label: '党建引领', picture: association, onTap: toTab(2) },
  { label: '爱心互助', picture: heart, onTap: () => ToastUtil.show('暂未开放，敬请期待~') },
  { label: '便民服务', picture: service, onTap: toRoute('service') },
  { label: '新闻资讯', picture: news, onTap: toRoute('news') },
  { label: '岚溪攻略', picture: guide, onTap: toRoute('strategy') },
  { label: '治安防范', picture: safe, onTap: toRoute('public_order') },
  { label: '个人中心', picture: person, onTap: toTab(3) },
];

/**
 * The eight service tiles of the home tab, two rows of four. Their pictures go last: over a
 * browser's six connections the sections' replies and the banner come first.
 */
export function Suduku() {
  return (
    <nav className="suduku" aria-label="服务">
      {tiles.map((t) => (
        <button key={t.label} type="button" className="suduku-tile" onClick={t.onTap}>
          <img src={t.picture} alt="" width={55} height={55} fetchPriority="low" />
          <span>{t.label}</span>
        </button>
      ))}
    </nav>
  );
}
