/*
 * Draws one project as a tappable card, with the same parts as an issue card but its latest
 * progress where that has a hot comment. Everything is derived from the row at render, and the
 * index only marks the first card. As memo compares props by reference, an update must bring a new
 * row object to be drawn.
 */
import { memo } from 'react';
import type { ProjectListData } from '@/bean/discussion/discussionList/project_list_entity';
import { openDiscussionDetail } from '@/subpages/discussion/detailRequests';
import progressIcon from '@/assets/images/ic_zuixinjinzhan.png';
import { AuthorRow, CardFooter, CHIP_CLOSED, CHIP_OPEN, HighlightBox, text } from './cardParts';
import { ImageStrip } from '@/components/imageList';
import { cardLabel, TapCard } from '@/components/tapCard';

export interface ProjectListItemProps {
  /** The card's position in its list, from 0. */
  index: number;
  data: ProjectListData;
}

/** One project card; a closed case ("已结案") wears a green chip. A tap opens the project's detail page. */
// Memoised: appending a page leaves the cards already shown untouched.
export const ProjectListItem = memo(function ProjectListItem({ index, data }: ProjectListItemProps) {
  // The type travels with the id so that the detail opener is told this is a project and not an
  // issue.
  const open = () => openDiscussionDetail({ detailId: text(data.id), type: 'project' });
  // Without progress the highlight box is left out. With it, the name goes in brackets before the
  // advice: name "A" and advice "B" give "【A】B".
  const progress = data.latestProgress;
  return (
    <TapCard className={index === 0 ? 'discussion-card discussion-card-first' : 'discussion-card'} label={cardLabel(data.nickname, data.itemContent, data.stateName)} onOpen={open}>
      <AuthorRow
        avatar={data.avatar}
        nickname={data.nickname}
        partyFlag={data.partyFlag}
        time={data.createdTime}
        stateName={data.stateName}
        chipColor={data.stateName === '已结案' ? CHIP_CLOSED : CHIP_OPEN}
      />
      <p className="discussion-text">{text(data.itemContent)}</p>
      <ImageStrip images={data.images} />
      <div className="discussion-category">{text(data.categoryName)}</div>
      {progress && (
        <HighlightBox icon={progressIcon} title="最新进展" aside={text(progress.createdTime)} line={`【${text(progress.progressName)}】${text(progress.advice)}`} />
      )}
      <CardFooter statementNum={data.statementNum} commentNum={data.commentNum} approveNum={data.approveNum} opposeNum={data.opposeNum} />
    </TapCard>
  );
});
