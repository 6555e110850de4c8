import { useEffect, useState } from 'react';
import { ApiInterface } from '@/apis/strategy';
import { GetCategoryListData, GetCategoryListEntity } from '@/bean/stategy/get_category_list_entity';
import { LoadFailure } from '@/components/loadFailure';
import { TitleBar } from '@/components/titleBar';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';
import { loadRows } from '@/utils/loadRows';
import { TabPages } from '@/components/tabPages';
import { StrategyList } from './strategyList';
import './strategy.css';

/** "全部": every category; always the first tab. */
const firstTab = new GetCategoryListData({ categoryCode: '', categoryName: '全部' });

/**
 * "岚溪攻略": the town guide by category. The categories are asked once per opening; without them
 * the page shows its title bar only, or the failure view when they failed.
 */
export default function Strategy() {
  const alive = useAlive();
  const [categories, setCategories] = useState<GetCategoryListData[]>([]);
  const { attempt, failure, fail } = useLoadFailure();

  useEffect(() => {
    loadRows('the town-guide categories', () => ApiInterface.getCategoryList(), GetCategoryListEntity.fromJson).then(
      (rows) => { if (alive()) setCategories([firstTab, ...rows]); },
      (e: unknown) => { if (alive()) fail(e); },
    );
  }, [alive, attempt, fail]);

  return (
    <div className="page strategy-page">
      <TitleBar title="岚溪攻略" />
      {failure && <LoadFailure error={failure.error} onRetry={failure.retry} />}
      {categories.length > 0 && (
        <TabPages
          titles={categories.map((c) => c.categoryName ?? '')}
          fixed={false}
          page={(i) => <StrategyList categoryCode={categories[i].categoryCode ?? ''} />}
        />
      )}
    </div>
  );
}
