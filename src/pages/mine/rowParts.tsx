import type { ReactNode } from 'react';
import { TapCard } from '@/components/tapCard';

/** What a row prints where the record lacks a value: nothing for a text, 0 for a count. */
export const text = (v?: string) => v ?? '';
export const count = (v?: number) => String(v ?? 0);

/** The white rounded card of a row of the resident's own lists; a tap anywhere but a picture opens it. */
export function MineCard({ label, onOpen, children }: { label: string; onOpen: () => void; children: ReactNode }) {
  return <TapCard className="mine-card" label={label} onOpen={onOpen}>{children}</TapCard>;
}

/** The text of the row, two lines at most. */
export const RowContent = ({ value, className }: { value?: string; className?: string }) => (
  <p className={className ? `mine-content ${className}` : 'mine-content'}>{text(value)}</p>
);

/** The category on the left, the state badge on the right. */
export function CategoryLine({ categoryName, stateName, color }: { categoryName?: string; stateName?: string; color: string }) {
  return (
    <div className="mine-line">
      <span className="mine-category">{text(categoryName)}</span>
      <span className="mine-badge" style={{ backgroundColor: color }}>{text(stateName)}</span>
    </div>
  );
}

/** The light-grey box under a row: a heading with an aside, and one line of text. */
export function GreyBox({ icon, title, aside, line }: { icon: string; title: string; aside: string; line: string }) {
  return (
    <div className="mine-box">
      <div className="mine-box-head">
        <span className="mine-box-title">
          <img src={icon} alt="" width={11} height={13} />
          {title}
        </span>
        <span className="mine-box-aside">{aside}</span>
      </div>
      <div className="mine-box-line">{line}</div>
    </div>
  );
}
