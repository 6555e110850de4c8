/*
 * Holds the pieces that discussion cards are put together from: the author row, the grey highlight
 * box and the footer of counts. They keep no state and take no taps; everything they draw comes in
 * as props. Missing values are replaced here, through text and count, so a caller can pass a
 * record's optional fields as they are.
 */
import type { ReactNode } from 'react';
import partyBadge from '@/assets/images/ic_dangbiaoqian@2x.png';
import './discussion.css';

// What a card prints where the record lacks a value: nothing for a text, 0 for a count.
export const text = (v?: string) => v ?? '';
/**
 * Only null and undefined become 0, so 37 gives "37" and a missing number gives "0".
 */
export const count = (v?: number) => String(v ?? 0);

/**
 * cards.test.tsx expects this colour on a project in state "处理中" and the other one on "已结案".
 */
export const CHIP_OPEN = '#FFC438';
export const CHIP_CLOSED = '#2CD0B7';

/**
 * Only chipColor is required: the row does not derive it from stateName, so the caller has to
 * choose it.
 */
export interface AuthorRowProps {
  avatar?: string;
  nickname?: string;
  partyFlag?: string;
  time?: string;
  stateName?: string;
  chipColor: string;
}

/** The author's picture, name (with the party badge) and time, and the state chip. */
export function AuthorRow({ avatar, nickname, partyFlag, time, stateName, chipColor }: AuthorRowProps) {
  // An empty avatar becomes undefined, which leaves the src attribute out. The badge needs the
  // text '1'; any other flag, or none, draws no badge.
  return (
    <div className="discussion-author">
      <img className="discussion-avatar" src={avatar || undefined} alt="" width={32} height={32} />
      <div className="discussion-author-lines">
        <div className="discussion-author-name">
          <span className="discussion-nickname">{text(nickname)}</span>
          {partyFlag === '1' && <img className="discussion-party" src={partyBadge} alt="党员" width={16} height={16} />}
        </div>
        <div className="discussion-time">{text(time)}</div>
      </div>
      <span className="discussion-chip" style={{ backgroundColor: chipColor }}>{text(stateName)}</span>
    </div>
  );
}

/** The grey box under the category: a heading line and one line of text. */
export function HighlightBox({ icon, title, aside, line }: { icon: string; title: string; aside: ReactNode; line: string }) {
  // The aside may be any node, while title and line are plain text.
  return (
    <div className="discussion-highlight">
      <div className="discussion-highlight-head">
        <span className="discussion-highlight-title">
          <img src={icon} alt="" width={11} height={13} />
          {title}
        </span>
        <span className="discussion-highlight-aside">{aside}</span>
      </div>
      <div className="discussion-highlight-line">{line}</div>
    </div>
  );
}

export interface CardFooterProps {
  statementNum?: number;
  commentNum?: number;
  approveNum?: number;
  opposeNum?: number;
}

/**
 * Each count falls back on its own, so one missing number shows as 0 and leaves the others as they
 * are.
 */
export function CardFooter({ statementNum, commentNum, approveNum, opposeNum }: CardFooterProps) {
  return (
    <div className="discussion-footer">
      <span>表达态度{count(statementNum)}</span>
      <span className="discussion-footer-counts">
        <span>评论{count(commentNum)}</span>
        <span>支持{count(approveNum)}</span>
        <span>反对{count(opposeNum)}</span>
      </span>
    </div>
  );
}
