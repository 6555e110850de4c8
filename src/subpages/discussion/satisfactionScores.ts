import unsatisfied from '@/assets/images/ic_bumanyi@2x.png';
import unsatisfiedGrey from '@/assets/images/ic_bumanyihuise@2x.png';
import satisfied from '@/assets/images/ic_jibenmanyi@2x.png';
import satisfiedGrey from '@/assets/images/ic_jibenmanyihuise@2x.png';
import verySatisfied from '@/assets/images/ic_feichangmanyi@2x.png';
import verySatisfiedGrey from '@/assets/images/feichangmanyihuise@2x.png';

/** A project's rating as it travels to the server. */
export type SatisfactionScore = '0' | '1' | '2';

export interface SatisfactionLevel {
  score: SatisfactionScore;
  label: string;
  /** The coloured icon, shown when chosen and on the thank-you card. */
  icon: string;
  greyIcon: string;
}

/** The three levels, in the order the rating page offers them. */
export const satisfactionLevels: readonly SatisfactionLevel[] = [
  { score: '0', label: '不满意', icon: unsatisfied, greyIcon: unsatisfiedGrey },
  { score: '1', label: '基本满意', icon: satisfied, greyIcon: satisfiedGrey },
  { score: '2', label: '非常满意', icon: verySatisfied, greyIcon: verySatisfiedGrey },
];

export const satisfactionLevel = (score: string) => satisfactionLevels.find((l) => l.score === score);
