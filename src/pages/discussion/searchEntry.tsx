import { Navigator } from '@/utils/navigator';
import searchIcon from '@/assets/images/search.png';

/** The read-only search box at the top of a list: it opens the search page for that kind. */
export function SearchEntry({ kind }: { kind: 'issue' | 'project' }) {
  return (
    <button type="button" className="discussion-search hit-area" onClick={() => void Navigator.pushNamed('search_discussion', kind)}>
      <img src={searchIcon} alt="" width={14} height={14} />
      <span>搜索</span>
    </button>
  );
}
