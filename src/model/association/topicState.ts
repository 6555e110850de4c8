import { Navigator } from '@/utils/navigator';
import topicBg from '@/assets/images/mygroup_topicbg.png';
import waitBg from '@/assets/images/mygroup_topic_waitbg.png';
import issueBg from '@/assets/images/mygroup_topic_issuebg.png';
import itemBg from '@/assets/images/mygroup_topic_itembg.png';

/** A topic's state: `state` of a topic-list row, `topicState` of a topic's detail. */
export const TopicState = {
  /** Open: the owner may close it or turn it into an issue. */
  open: 0,
  /** Turned into an issue that waits for review. */
  issueUnderReview: 5,
  issue: 10,
  project: 15,
  closed: 20,
} as const;

export interface TopicTag { text: string; color: string; background: string }

const plain: TopicTag = { text: '话题', color: '#ffb400', background: topicBg };

/** The label a topic wears in the list; any state not known wears the open topic's. */
export function topicTag(state: number | undefined): TopicTag {
  switch (state) {
    case TopicState.issueUnderReview: return { text: '议题待审核', color: '#f87a9a', background: waitBg };
    case TopicState.issue: return { text: '已转议题', color: '#13b2ac', background: issueBg };
    case TopicState.project: return { text: '已转项目', color: '#3c6cfc', background: itemBg };
    default: return plain;
  }
}

/** Where "查看详情>" leads: the issue or project the topic became, otherwise the topic itself. */
export function openTopic(row: { id?: string; state?: number; issueId?: string; itemId?: string }): void {
  if (row.state === TopicState.issue) void Navigator.pushNamed('discussion_detail', { detailId: row.issueId, type: 'issue' });
  else if (row.state === TopicState.project) void Navigator.pushNamed('discussion_detail', { detailId: row.itemId, type: 'project' });
  else void Navigator.pushNamed('group_topicDetail', { topicId: row.id });
}
