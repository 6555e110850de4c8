/*
 * Shows one issue or project and lets the reader support or oppose it once. The matching record is
 * flattened into local state at mount, and from then on the buttons and counts are drawn from that
 * copy. A tap passes the profile gate, then the check for an earlier attitude, and only then
 * changes the copy and calls the parent's `expressAttitude`. If that promise rejects, the same
 * change is reversed on the copy.
 */
import { useState } from 'react';
import type { Attitude } from '@/apis/discussion';
import type { IssueDetailContentData } from '@/bean/discussion/discussionDetail/issue_detail_content_entity';
import type { ProjectDetailContentData } from '@/bean/discussion/discussionDetail/project_detail_content_entity';
import { hasStated, useOptimisticAttitude, withoutStance, withStance } from '@/utils/optimisticAttitude';
import { profileGate } from '@/utils/profileGate';
import { showAttitudeDialog } from './attitudeDialog';
import partyBadge from '@/assets/images/ic_dangbiaoqian@2x.png';
import { ReadCount } from '@/components/readCount';
import happy from '@/assets/images/happy.png';
import happyFocus from '@/assets/images/happy_focus.png';
import sad from '@/assets/images/sad.png';
import sadFocus from '@/assets/images/sad_focus.png';
import './discussionContent.css';

/** What the section shows, copied once from the issue or the project. */
export interface ContentData {
  /**
   * A missing list becomes an empty one, so rendering can map it without a check.
   */
  images: string[];
  /**
   * Counts missing from the record start at 0, so that stating an attitude has a number to add to.
   */
  opposeNum: number;
  /** The issue's time, or the project's `createdTime`. */
  time: string;
  /**
   * Stays undefined when the record has none; an empty span then takes the picture's place.
   */
  avatar?: string;
  content: string;
  /**
   * Only the number 1 brings up the badge; a missing flag shows none.
   */
  partyFlag?: number;
  nickname: string;
  /**
   * True only when the record holds exactly `true`; a missing flag counts as not stated. Together
   * with `userDislike` it marks the pressed button.
   */
  userLike: boolean;
  browseNum: number;
  approveNum: number;
  userDislike: boolean;
}

/**
 * Picks the record by `type` alone: with "project" an issue passed alongside is ignored. An
 * unknown type or a missing record gives undefined, which makes the section render nothing.
 */
export function contentData(type: string, issue?: IssueDetailContentData, project?: ProjectDetailContentData): ContentData | undefined {
  const c = type === 'issue' ? issue : type === 'project' ? project : undefined;
  if (!c) return undefined;
  return {
    images: c.images ?? [],
    opposeNum: c.opposeNum ?? 0,
    time: (type === 'issue' ? issue?.distributeTime : project?.createdTime) ?? '',
    avatar: c.avatar,
    content: c.content ?? '',
    partyFlag: c.partyFlag,
    nickname: c.nickname ?? '',
    userLike: c.userLike === true,
    browseNum: c.browseNum ?? 0,
    approveNum: c.approveNum ?? 0,
    userDislike: c.userDislike === true,
  };
}

export interface DiscussionContentProps {
  type: string;
  issueContent?: IssueDetailContentData;
  projectContent?: ProjectDetailContentData;
  /** Sends the attitude; rejects when the server did not take it. */
  expressAttitude: (attitude: Attitude) => Promise<void>;
}

/**
 * The issue's or project's author, text and pictures, with its support and opposition buttons. An
 * attitude is stated once: it shows at once and is taken back if the server does not take it.
 */
export function DiscussionContent({ type, issueContent, projectContent, expressAttitude }: DiscussionContentProps) {
  // The initializer runs at mount only, so later props do not reach the screen. Showing another
  // item, or one that arrives late, needs a fresh mount, for instance through a new `key`.
  const [data, setData] = useState(() => contentData(type, issueContent, projectContent));
  const stateAttitude = useOptimisticAttitude();
  // This return must stay below both hooks, since React needs the same hooks in the same order on
  // each render.
  if (!data) return null;

  const tap = (attitude: Attitude) => {
    // The gate comes first, so a reader with an incomplete profile gets its prompt even when an
    // attitude is already stated, and nothing is counted or sent.
    if (!profileGate({ closeFirst: false })) return;
    if (hasStated(data)) {
      showAttitudeDialog();
      return;
    }
    // `show` applies the change and returns the function that undoes it; `send` gives the promise
    // whose rejection calls for that undo.
    stateAttitude('content', {
      show: () => {
        // The updater form works on the latest state instead of the one this tap was rendered
        // with. Supporting an item with 4 supports gives 5 and sets `userLike`.
        setData((d) => d && withStance(d, attitude));
        // Reverses only this attitude on whatever the state is by then, for example 5 back to 4,
        // instead of restoring an old copy.
        return () => setData((d) => d && withoutStance(d, attitude));
      },
      send: () => expressAttitude(attitude),
    });
  };

  return (
    <section className="discussion-content">
      <div className="discussion-content-author">
        {data.avatar ? <img className="discussion-content-avatar" src={data.avatar} alt="" /> : <span className="discussion-content-avatar" />}
        <div className="discussion-content-who">
          <div className="discussion-content-name">
            <span>{data.nickname}</span>
            {data.partyFlag === 1 && <img src={partyBadge} alt="党员" width={16} height={16} />}
          </div>
          <div className="discussion-content-time">{data.time}</div>
        </div>
        <ReadCount count={data.browseNum} iconSize={16} className="discussion-content-reads" />
      </div>
      <p className="discussion-content-text">{data.content}</p>
      {data.images.map((url, i) => <img key={i} className="discussion-content-picture" src={url} alt="" />)}
      <div className="discussion-content-attitudes">
        <button type="button" className={data.userLike ? 'content-attitude content-attitude-on' : 'content-attitude'} aria-pressed={data.userLike} onClick={() => tap('0')}>
          <img src={data.userLike ? happyFocus : happy} alt="" width={20} height={20} />
          <span>支持 {data.approveNum}</span>
        </button>
        <button type="button" className={data.userDislike ? 'content-attitude content-attitude-on' : 'content-attitude'} aria-pressed={data.userDislike} onClick={() => tap('1')}>
          <img src={data.userDislike ? sadFocus : sad} alt="" width={20} height={20} />
          <span>不支持 {data.opposeNum}</span>
        </button>
      </div>
    </section>
  );
}
