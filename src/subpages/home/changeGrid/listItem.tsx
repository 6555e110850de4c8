import type { ChangeGridData } from '@/bean/home/changeGrid/change_grid_entity';

export interface ListItemProps {
  /** The row's place in the list, from 0. */
  index: number;
  count: number;
  gridData: ChangeGridData;
  onEnter: (gridId: string) => void;
}

/**
 * One grid the resident can enter. The rows make one card: the first has the rounded top, the last
 * (when it is not also the first) the rounded bottom, and a divider runs under every row but the last.
 */
export function ListItem({ index, count, gridData, onEnter }: ListItemProps) {
  const first = index === 0;
  const last = index + 1 === count;
  const classes = ['change-grid-row', first && 'change-grid-row-first', last && !first && 'change-grid-row-last', !last && 'change-grid-row-divided'];
  return (
    <li className={classes.filter(Boolean).join(' ')}>
      <span className="change-grid-row-name">{gridData.grid}</span>
      <button type="button" className="change-grid-enter" aria-label={`进入 ${gridData.grid ?? ''}`} onClick={() => onEnter(gridData.gridId ?? '')}>进入</button>
    </li>
  );
}
