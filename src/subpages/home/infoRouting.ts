import shenhe from '@/assets/images/ic_shenhetongzhi@2x.png';
import hudong from '@/assets/images/ic_hudongtongzhi@2x.png';
import chuli from '@/assets/images/ic_chulijinzhan@2x.png';
import shequn from '@/assets/images/ic_shequntongzhi@2x.png';

/** Where a tapped message leads: the groups tab, the issue or project it is about, or nowhere. */
export type InfoTarget = 'groups' | 'issue' | 'project' | 'none';

const GROUP_REVIEWED = ['groupUserReviewPassed', 'groupPassed', 'groupUserReviewNotPass'];

/**
 * The message's destination by class and business type. The tests run in order and the first that
 * holds decides, so a business type naming both an event and an issue leads nowhere for a review or
 * a progress message but to the issue for an interaction.
 */
export function infoTarget(type: string | undefined, businessType: string | undefined): InfoTarget {
  const b = businessType ?? '';
  const byContent = (): InfoTarget => (b.includes('issue') ? 'issue' : b.includes('item') ? 'project' : 'none');
  switch (type) {
    case '0':
      if (GROUP_REVIEWED.includes(b)) return 'groups';
      if (b === 'groupNotPassedOrDisband' || b.includes('event')) return 'none';
      return byContent();
    case '1':
      return b === 'groupTopicClosed' ? 'none' : byContent();
    case '2':
      if (b === 'topicToIssuePass') return 'issue';
      return b.includes('event') ? 'none' : byContent();
    case '3':
      return 'groups';
    default:
      return 'none';
  }
}

/** The class icon and heading of a message; none for a class the app does not know. */
export function diffInfoType(type: string | undefined): { src: string; title: string } | undefined {
  switch (type) {
    case '0': return { src: shenhe, title: '审核通知' };
    case '1': return { src: hudong, title: '互动通知' };
    case '2': return { src: chuli, title: '处理进展' };
    case '3': return { src: shequn, title: '社群通知' };
    default: return undefined;
  }
}
