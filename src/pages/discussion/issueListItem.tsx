/*
 * Draws one issue as a tappable card, from author row down to the vote and comment counts. It
 * holds no state: all it shows comes from the row and its index, and the tap hands the row's id to
 * the detail opener. Since memo compares props by reference, a changed row must arrive as a new
 * object; one altered in place would keep its old card.
 */
import { memo } from 'react';
import type { IssueListData } from '@/bean/discussion/discussionList/issue_list_entity';
import { openDiscussionDetail } from '@/subpages/discussion/detailRequests';
import hotIcon from '@/assets/images/ic_reping@2x.png';
import { AuthorRow, CardFooter, CHIP_OPEN, count, HighlightBox, text } from './cardParts';
import { ImageStrip } from '@/components/imageList';
import { cardLabel, TapCard } from '@/components/tapCard';

export interface IssueListItemProps {
  /** The card's position in its list, from 0. */
  index: number;
  data: IssueListData;
}

/** One issue card; a tap opens the issue's detail page. */
// Memoised: appending a page leaves the cards already shown untouched.
export const IssueListItem = memo(function IssueListItem({ index, data }: IssueListItemProps) {
  const open = () => openDiscussionDetail({ detailId: text(data.id), type: 'issue' });
  // May be absent: the hot comment box is then left out, while the rest of the card stays the
  // same.
  const hot = data.comment;
  return (
    <TapCard className={index === 0 ? 'discussion-card discussion-card-first' : 'discussion-card'} label={cardLabel(data.nickname, data.issueContent, data.stateName)} onOpen={open}>
      <AuthorRow avatar={data.avatar} nickname={data.nickname} partyFlag={data.partyFlag} time={data.distributeTime} stateName={data.stateName} chipColor={CHIP_OPEN} />
      <p className="discussion-text">{text(data.issueContent)}</p>
      <ImageStrip images={data.images} />
      <div className="discussion-category">{text(data.categoryName)}</div>
      {hot && (
        <HighlightBox icon={hotIcon} title="热评" aside={`支持 ${count(hot.supportNum)}   反对 ${count(hot.oppositionNum)}`} line={text(hot.content)} />
      )}
      <CardFooter statementNum={data.statementNum} commentNum={data.commentNum} approveNum={data.approveNum} opposeNum={data.opposeNum} />
    </TapCard>
  );
});
