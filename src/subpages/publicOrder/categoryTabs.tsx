import type { MouseEvent } from 'react';
import Tabs from 'antd-mobile/es/components/tabs';
import { customRRecTabIndicator } from '@/subpages/strategy/components/customRRecTabIndicator';

export interface CategoryTabsProps {
  titles: string[];
  active: number;
  /** Every tap on a tab, the selected one included. */
  onTap(index: number): void;
}

/** The row of category tabs, scrolling sideways when they do not fit; a tap on the selected tab counts too. */
export function CategoryTabs({ titles, active, onTap }: CategoryTabsProps) {
  // Tabs reports changes only, so the taps are read from the tab that was hit.
  const onClick = (e: MouseEvent) => {
    const label = (e.target as Element).closest('[role="tab"]')?.querySelector<HTMLElement>('[data-tab]');
    if (label) onTap(Number(label.dataset.tab));
  };
  return (
    <div className="public-order-tabs" onClick={onClick}>
      <Tabs {...customRRecTabIndicator()} stretch={false} activeKey={String(active)}>
        {titles.map((title, i) => <Tabs.Tab key={i} title={<span data-tab={i}>{title}</span>} />)}
      </Tabs>
    </div>
  );
}
